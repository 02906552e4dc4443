// The app update check the home tab starts at each load: the store check on Google-channel Android
// builds, else the server's version record, which names the iOS store address or the Android
// package that downloads under the home's progress mask and goes to the installer.
import ky from 'ky'
import { appInfo, external, navigationCore, showModal, system, transfer, unavailable } from '@/platform'
import { settings } from '@/config/settings'
import { toast } from '@/utils/tools'
import { isNewer, recordNumber, recordText, storeNumber } from './versions'

export interface UpdateOptions {
  /** replace the prompt's title and button texts */
  title?: string
  confirm?: string
  cancel?: string
  /** no cancel button, and a dismissal ends the app */
  force?: boolean
}

/** Download progress the home screen's mask shows. */
export interface UpdateProgress {
  /** the mask is shown */
  show(): void
  /** the last reported percentage, 0 to 100 */
  progress(percent: number): void
  /** the mask goes: the download or the install failed */
  hide(): void
}

export interface UpdateContext {
  t: (key: string) => string
  /** the theme's primary colour for the confirm button */
  colour?: string
  progress: UpdateProgress
}

type Fields = Record<string, unknown>

const STORE_APP = 'com.android.vending'
const INSTALL_FAILED = 'index.azsb'

function quit(): void {
  navigationCore().quit()
}

function localVersion(): string {
  return system.getSystemInfoSync().version
}

function promptTexts(ctx: UpdateContext, options: UpdateOptions, msg?: unknown) {
  return {
    title: options.title || 'APP' + ctx.t('index.gxtx'),
    content: (typeof msg === 'string' && msg.trim()) || ctx.t('index.qsjdzxbb'),
    confirmText: options.confirm || ctx.t('index.ljsj'),
    cancelText: options.cancel || ctx.t('index.shsj'),
    showCancel: !options.force,
    confirmColor: ctx.colour || undefined,
  }
}

function failed(ctx: UpdateContext, message: string): void {
  ctx.progress.hide()
  toast({ title: ctx.t(message), endtime: 1500 })
}

/**
 * Downloads the package under the mask and hands it to the installer. The report of 100 ends the
 * app only once the package has reached the installer; a failure takes the mask down and shows
 * `failure`.
 */
export async function downloadAndInstall(url: string, ctx: UpdateContext, failure = INSTALL_FAILED): Promise<void> {
  ctx.progress.show()
  ctx.progress.progress(0)
  let complete = false
  let done: { statusCode: number; tempFilePath: string }
  try {
    done = await transfer.downloadFile({
      url,
      onProgress: (p) => {
        ctx.progress.progress(p.progress)
        if (p.progress >= 100) complete = true
      },
    })
  } catch {
    failed(ctx, failure)
    return
  }
  if (done.statusCode !== 200) {
    failed(ctx, failure)
    return
  }
  const installed = await unavailable.installPackage({ filePath: done.tempFilePath })
  if (!installed.ok) {
    failed(ctx, failure)
    return
  }
  if (complete) quit()
}

/** Asks the version record at `url` and offers a newer build. */
export async function versionDetection(url: string, query: Fields = {}, options: UpdateOptions = {}, ctx?: UpdateContext): Promise<void> {
  if (!ctx) return
  const platform = system.getSystemInfoSync().platform
  let data: Fields
  try {
    const address = new URL(url)
    for (const [k, v] of Object.entries(query)) address.searchParams.set(k, String(v))
    address.searchParams.set('version', recordText(localVersion()))
    address.searchParams.set('platform', platform)
    const reply = await ky.get(address.href, { retry: 0, timeout: 15000 }).json<{ data?: unknown }>()
    if (typeof reply?.data !== 'object' || reply.data === null) return
    data = reply.data as Fields
  } catch {
    return
  }
  const local = recordNumber(localVersion())
  if (platform === 'ios') {
    if (!isNewer(recordNumber(data.version_ios), local)) return
    const answer = await showModal(promptTexts(ctx, options, data.msg))
    if (answer.confirm) external.openURL(String(data.ios ?? ''))
    else if (options.force) quit()
    return
  }
  if (platform !== 'android' || !isNewer(recordNumber(data.android_version), local)) return
  const answer = await showModal(promptTexts(ctx, options, data.msg))
  if (answer.confirm) await downloadAndInstall(String(data.android_download ?? ''), ctx)
  else if (options.force) quit()
}

/** The Play Store check of Google-channel builds, against the configuration's store version. */
export async function storeCheck(config: Fields, ctx: UpdateContext): Promise<void> {
  if (!isNewer(storeNumber(config.google_mobile_android_version), storeNumber(localVersion()))) return
  const answer = await showModal(promptTexts(ctx, {}))
  if (!answer.confirm) return
  const pkg = String(config.mobile_android_package_name ?? '')
  const started = await appInfo.startAndroidIntent({
    action: 'android.intent.action.VIEW',
    data: `market://details?id=${pkg}`,
    package: STORE_APP,
    flags: ['FLAG_ACTIVITY_NEW_TASK'],
  })
  if (!started.ok) external.openURL(settings().storeWebPage + encodeURIComponent(pkg))
}

/** The check of one home load: the store check on Google-channel Android builds, else the version record. */
export async function startUpdateCheck(versionRecordUrl: string, config: () => Fields, ctx: UpdateContext): Promise<void> {
  const channel = system.getSystemInfoSync().platform === 'android' ? await appInfo.getInstallChannel() : ''
  if (channel === 'google') await storeCheck(config(), ctx)
  else await versionDetection(versionRecordUrl, {}, {}, ctx)
}
