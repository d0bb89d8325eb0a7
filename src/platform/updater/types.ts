export interface UpdaterAdapter {
  /** Look for a newer version; `manual` is set when the user asked from the settings. Never downloads or runs code. */
  check(manual?: boolean): Promise<void>
}
