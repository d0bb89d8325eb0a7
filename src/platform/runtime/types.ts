export interface SystemInfo {
  /** 'android', 'ios' or 'web'. */
  platform: 'android' | 'ios' | 'web'
  model: string
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
}

export interface InstalledPackage {
  packageName: string
  appName: string
  permissions: string[]
}

export type OpenUrlResult = { ok: true } | { ok: false; reason: 'refused' }

/** What the phone runtime gives the app. */
export interface RuntimeAdapter {
  /** Whether the user has agreed to the privacy policy; kept apart from the login state. */
  privacyAgreed(): boolean
  /** Record the user's agreement. */
  agreePrivacy(): void
  /** Withdraw the agreement. */
  withdrawPrivacy(): void
  appInfo(): { appId: string; versionName: string; versionCode: number }
  systemInfo(): SystemInfo
  /** Installed apps with their requested permissions; empty where the runtime cannot tell (web). */
  installedPackages(): InstalledPackage[]
  /** Open an address in the system browser; refused unless https and its host is allowed. */
  openUrl(url: string): OpenUrlResult
  /** Dial a number; resolves false when the user or the runtime declines. */
  makePhoneCall(phoneNumber: string): Promise<boolean>
  /** Leave the app. */
  exitApp(): void
}

/** The checked-URL rule shared by the web runtime and the fake. */
export function isAllowedUrl(url: string, hosts: readonly string[]): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  return u.protocol === 'https:' && hosts.includes(u.hostname)
}
