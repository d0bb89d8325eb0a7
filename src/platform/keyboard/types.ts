/** The soft keyboard as the page sees it. */
export interface KeyboardAdapter {
  /** Call `fn` with the keyboard's height in px (0 when it closes) at each change; returns the unsubscribe. */
  onHeightChange(fn: (height: number) => void): () => void
  /** Close the soft keyboard if it is open. */
  hide(): void
}

declare module '../index' {
  interface ExtraPlatform {
    keyboard: KeyboardAdapter
  }
}
