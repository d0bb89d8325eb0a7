/**
 * The fake-location app check run at each load of the home page: every installed app that asks
 * for the mock-location permission is reported, one at a time; the platform decides whether it
 * is forbidden. A forbidden app ends the session ten seconds after the warning.
 */
import { platform, storage } from '@/platform'
import { showModal } from '@/framework/feedback'
import { navigateBack } from '@/framework/nav'
import { asObject, text } from '@/common/envelopes'
import { useStore } from '@/common/store'
import { addWtFakeLocationAppList } from '@/api/home'

export const MOCK_LOCATION = 'android.permission.ACCESS_MOCK_LOCATION'
/** Time the driver has to read the warning before the app logs out. */
export const FAKE_LOCATION_EXIT_MS = 10_000

/** The forbidden-app message, naming the app the platform gave. */
export function fakeLocationMessage(appName: unknown): string {
  return '系统检测到当前设备存在修改地理定位信息类软件“' + text(appName) + '” ，APP将在10秒后停止使用，请卸载相关软件后重试！'
}

/** Scans the installed apps; resolves when the scan has stopped. Never throws, never shows an error. */
export async function loadAppList(): Promise<void> {
  // Web and iOS have no package manager: the runtime gives an empty list and nothing is sent.
  const packages = platform('runtime').installedPackages()
  for (const pkg of packages) {
    if (!Array.isArray(pkg.permissions) || !pkg.permissions.includes(MOCK_LOCATION)) continue
    const res = await addWtFakeLocationAppList(pkg.packageName, storage.get('token'))
    if (!res.ok) return
    const reply = asObject(res.data)
    if (reply && reply.code === 500) {
      void showModal({ title: '提醒', content: fakeLocationMessage(reply.msg), showCancel: false })
      // Not tied to the page: leaving the home page or closing the warning does not stop it.
      setTimeout(() => {
        useStore().logout()
        void navigateBack(3)
      }, FAKE_LOCATION_EXIT_MS)
      return
    }
  }
}
