import type { ExtraPlatform, Platform } from './index'
import { lazyAdapter } from './lazy'
import { createLazyWebMap } from './map/lazy-web'
import { createWebStorage } from './storage/web'
import { createWebHttp } from './http/web'
import { createWebRuntime } from './runtime/web'
import { createWebPush } from './push/web'
import { createWebAudio } from './audio/web'
import { createWebUpdater } from './updater/web'
import { createWebScreen } from './screen/web'
import { createLazyWebCamera } from './camera/lazy-web'
import { createWebMedia } from './media/web'
import { createWebSystemInfo } from './system-info/web'
import { createWebLocationReport } from './location-report/web'
import { createWebWebView } from './webview/web'
import { createWebKeyboard } from './keyboard/web'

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
    // The camera's code loads with the first preview started.
    camera: createLazyWebCamera(),
    cloud: lazyAdapter(async () => (await import('./cloud/web')).createWebCloud()),
    pay: lazyAdapter(async () => (await import('./pay/web')).createWebPay()),
    media: createWebMedia(),
    permission: lazyAdapter(async () => (await import('./permission/web')).createWebPermission()),
    ocr: lazyAdapter(async () => (await import('./ocr/web')).createWebOcr()),
    location: lazyAdapter(async () => (await import('./location/web')).createWebLocation()),
    // Leaflet loads with the first map drawn, never with the first screen.
    map: createLazyWebMap(),
    systemInfo: createWebSystemInfo(),
    locationReport: createWebLocationReport(),
    webview: createWebWebView(),
    keyboard: createWebKeyboard(),
    // The code reader and its wasm load with the first scan.
    scan: lazyAdapter(async () => (await import('./scan/web')).createWebScan()),
  }
}
