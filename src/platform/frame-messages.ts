// Messages posted by an embedded web page: only its own frame's window is heard.
export type FrameMessageListener = (data: unknown) => void

/** Listens to what the page in `frame` posts; returns the function that stops listening. */
export function onFrameMessage(frame: () => HTMLIFrameElement | null | undefined, cb: FrameMessageListener): () => void {
  const listener = (e: MessageEvent) => {
    const win = frame()?.contentWindow
    // another window's post (another frame, the app itself, an opener) is not this page's word
    if (!win || e.source !== win) return
    cb(e.data as unknown)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}
