/** What the phone tells of the window the pages are drawn in. */
export interface WindowInfo {
  /** Height of the page window below the title bar, in layout pixels. */
  windowHeight: number
  windowWidth: number
  /** The phone's model name as the system gives it. */
  model: string
}

/** The phone's system information. */
export interface SystemInfoAdapter {
  /** The window as it is now. */
  getSystemInfo(): WindowInfo
}

declare module '../index' {
  interface ExtraPlatform {
    systemInfo: SystemInfoAdapter
  }
}
