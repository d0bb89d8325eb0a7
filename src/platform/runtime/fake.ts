/*
 * Simulates the app's runtime with state held in the closure: the setters change what the privacy,
 * system and package queries answer from then on, while opened URLs, phone calls and exits are
 * only recorded on the fake. Consent starts as given and the platform as Android.
 */
import type { InstalledPackage, RuntimeAdapter, SystemInfo } from './types'
import { isAllowedUrl } from './types'

export interface FakeRuntime extends RuntimeAdapter {
  opened: string[]
  calls: string[]
  exits: number
  setPrivacy(agreed: boolean): void
  setPlatform(p: SystemInfo['platform']): void
  setInstalled(list: InstalledPackage[]): void
}

export function createFakeRuntime(hosts: readonly string[] = ['invoice.example.com', 'survey.example.com', 'push.example.com', 'esign.example.com']): FakeRuntime {
  let agreed = true
  let platform: SystemInfo['platform'] = 'android'
  let installed: InstalledPackage[] = []
  const fake: FakeRuntime = {
    opened: [],
    calls: [],
    exits: 0,
    setPrivacy: (a) => void (agreed = a),
    setPlatform: (p) => void (platform = p),
    setInstalled: (l) => void (installed = l),
    privacyAgreed: () => agreed,
    agreePrivacy: () => void (agreed = true),
    withdrawPrivacy: () => void (agreed = false),
    appInfo: () => ({ appId: 'test.app', versionName: '3.7.7', versionCode: 377 }),
    systemInfo: () => ({ platform, model: 'fake', screenWidth: 390, screenHeight: 844, statusBarHeight: 20 }),
    // Hands out the very array given to `setInstalled`, so later changes to it show here.
    installedPackages: () => installed,
    openUrl(url) {
      // The real allow-list check runs against `hosts`; a refused URL is not recorded in `opened`.
      if (!isAllowedUrl(url, hosts)) return { ok: false, reason: 'refused' }
      fake.opened.push(url)
      return { ok: true }
    },
    async makePhoneCall(n) {
      fake.calls.push(n)
      return true
    },
    exitApp() {
      fake.exits += 1
    },
  }
  return fake
}
