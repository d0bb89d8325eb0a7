/** The part of the screen not covered by the status bar or a notch, in layout pixels. */
export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** What the phone's screen offers beyond the page itself. */
export interface ScreenAdapter {
  /** The safe area of the screen as it is now. */
  safeArea(): SafeArea
  /** Switch the phone's full-screen mode on or off; a refusal leaves it as it was, silently. */
  setFullScreen(on: boolean): void
  /** Whether full-screen mode is on. */
  isFullScreen(): boolean
}

declare module '../index' {
  interface ExtraPlatform {
    screen: ScreenAdapter
  }
}
