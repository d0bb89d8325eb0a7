import type { ExtraPlatform, Platform } from './index'
import { createWebStorage } from './storage/web'
import { createWebHttp } from './http/web'
import { createWebRuntime } from './runtime/web'
import { createWebPush } from './push/web'
import { createWebAudio } from './audio/web'
import { createWebUpdater } from './updater/web'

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
  }
}
