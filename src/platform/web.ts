import type { ExtraPlatform, Platform } from './index'
import { createWebStorage } from './storage/web'
import { createWebHttp } from './http/web'
import { createWebRuntime } from './runtime/web'
import { createWebPush } from './push/web'
import { createWebAudio } from './audio/web'
import { createWebUpdater } from './updater/web'
import { createWebScreen } from './screen/web'
import { createWebCamera } from './camera/web'
import { createWebCloud } from './cloud/web'
import { createWebPay } from './pay/web'
import { createWebMedia } from './media/web'
import { createWebPermission } from './permission/web'
import { createWebOcr } from './ocr/web'

/** The browser's adapters. Adapters of later features: one line each in the second block. */
export function createWebPlatform(): Platform & Partial<ExtraPlatform> {
  return {
    storage: createWebStorage(),
    http: createWebHttp(),
    runtime: createWebRuntime(),
    push: createWebPush(),
    audio: createWebAudio(),
    updater: createWebUpdater(),
    // later adapters
    screen: createWebScreen(),
    camera: createWebCamera(),
    cloud: createWebCloud(),
    pay: createWebPay(),
    media: createWebMedia(),
    permission: createWebPermission(),
    ocr: createWebOcr(),
  }
}
