import { APP } from '../../config/app'
import { settings } from '../../config/settings'
import type { RuntimeAdapter, SystemInfo } from './types'
import { isAllowedUrl } from './types'

const PRIVACY_KEY = '__runtime_privacy_agreed'

function detectPlatform(): SystemInfo['platform'] {
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/** The browser stands in for the phone runtime; the consent flag lives apart from app storage keys. */
export function createWebRuntime(): RuntimeAdapter {
  return {
    privacyAgreed: () => window.localStorage.getItem(PRIVACY_KEY) === '1',
    agreePrivacy: () => window.localStorage.setItem(PRIVACY_KEY, '1'),
    withdrawPrivacy: () => window.localStorage.removeItem(PRIVACY_KEY),
    appInfo: () => ({ appId: settings.APP_ID, versionName: APP.versionName, versionCode: APP.versionCode }),
    systemInfo: () => ({
      platform: detectPlatform(),
      model: navigator.userAgent,
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
      statusBarHeight: 0,
    }),
    installedPackages: () => [],
    openUrl(url) {
      if (!isAllowedUrl(url, settings.OPEN_URL_HOSTS)) return { ok: false, reason: 'refused' }
      window.open(url, '_blank', 'noopener,noreferrer')
      return { ok: true }
    },
    async makePhoneCall(phoneNumber) {
      if (!/^[0-9+\-\s]+$/.test(phoneNumber)) return false
      window.location.href = `tel:${phoneNumber.replace(/\s/g, '')}`
      return true
    },
    exitApp() {
      // A browser tab closes only if script opened it; in a tab the user opened the app stays put.
      window.close()
    },
  }
}
