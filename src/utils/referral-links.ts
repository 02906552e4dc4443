// The links that carry a referral or invitation code. The web edition and the scan pages read
// them exactly in these forms, so every page builds them here.

export interface LinkHost {
  /** API host: scheme and host, no trailing slash */
  baseURL: string
  /** path of the web edition on that host */
  basePath: string
}

function codeText(code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? encodeURIComponent(String(code)) : ''
}

/** The referral link a user's QR code holds: it opens the binding page with the user's own code. */
export function referralLink(host: LinkHost, distributionCode: unknown): string {
  return host.baseURL + host.basePath + '/bundle_c/bind_parent/bind_parent?distribution_code=' + codeText(distributionCode) + '&type=1'
}

/** The login page of the web edition with the sharer's invitation code. */
export function loginInviteLink(host: LinkHost, inviteCode: unknown): string {
  return host.baseURL + host.basePath + '/bundle_c/login/login?invite_code=' + codeText(inviteCode)
}

/** The start page of the web edition with the sharer's invitation code. */
export function webStartLink(host: LinkHost, inviteCode: unknown): string {
  return host.baseURL + host.basePath + '?invite_code=' + codeText(inviteCode)
}
