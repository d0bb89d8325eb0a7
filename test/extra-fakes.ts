import type { ExtraPlatform } from '../src/platform'
import { createFakeScreen } from '../src/platform/screen/fake'
import { createFakeCamera } from '../src/platform/camera/fake'
import { createFakeCloud } from '../src/platform/cloud/fake'
import { createFakePay } from '../src/platform/pay/fake'
import { createFakeMedia } from '../src/platform/media/fake'
import { createFakePermission } from '../src/platform/permission/fake'
import { createFakeOcr } from '../src/platform/ocr/fake'
import { createFakeScan } from '../src/platform/scan/fake'
import { createFakeLocation } from '../src/platform/location/fake'
import { createFakeMap } from '../src/platform/map/fake'
import { createFakeSystemInfo } from '../src/platform/system-info/fake'
import { createFakeLocationReport } from '../src/platform/location-report/fake'
import { createFakeWebView } from '../src/platform/webview/fake'
import { createFakeKeyboard } from '../src/platform/keyboard/fake'

/** Fakes of the adapters added by later features; every boot installs them. One entry per adapter. */
export const extraFakes: (() => Partial<ExtraPlatform>)[] = [
  () => ({ screen: createFakeScreen() }),
  () => ({ camera: createFakeCamera() }),
  () => ({ cloud: createFakeCloud() }),
  () => ({ pay: createFakePay() }),
  () => ({ media: createFakeMedia() }),
  () => ({ permission: createFakePermission() }),
  () => ({ ocr: createFakeOcr() }),
  () => ({ location: createFakeLocation() }),
  () => ({ map: createFakeMap() }),
  () => ({ systemInfo: createFakeSystemInfo() }),
  () => ({ locationReport: createFakeLocationReport() }),
  () => ({ webview: createFakeWebView() }),
  () => ({ keyboard: createFakeKeyboard() }),
  () => ({ scan: createFakeScan() }),
]
