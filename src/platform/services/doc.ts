// The phone's document viewer. The browser stand-in shows a downloaded document in the app's
// document view, which frames web addresses only, so it is given the file's web address beside
// the downloaded copy. Every call is recorded for the journeys.
import { navigateTo } from '../nav'
import { callDouble } from './doubles'

export const DOCUMENT_VIEW_PAGE = '/bundle_c/webview/pdfview'

export interface OpenDocumentOptions {
  /** the downloaded temporary file */
  filePath: string
  /** "pdf" when left out */
  fileType?: string
  /** where the file came from (http or https) */
  url: string
}

export async function open(o: OpenDocumentOptions): Promise<boolean> {
  callDouble('doc', 'open', { filePath: o.filePath, fileType: o.fileType ?? 'pdf', url: o.url })
  const item = encodeURIComponent(JSON.stringify({ type: o.fileType || 'pdf', src: o.url }))
  const r = await navigateTo({ url: `${DOCUMENT_VIEW_PAGE}?item=${item}` })
  return r.ok
}
