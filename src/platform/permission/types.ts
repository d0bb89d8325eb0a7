/** Device permissions the app asks for before it uses a feature. */
export type PermissionName = 'camera'

export type PermissionRequestResult = { ok: true } | { ok: false; reason: 'denied' }

/** What opening the phone's permission settings came to; `notice` says where they are when no page could open. */
export type OpenSettingsResult = { opened: true } | { opened: false; notice: string }

export interface PermissionAdapter {
  /** Whether the permission is granted now; answers without asking the user. */
  check(name: PermissionName): Promise<boolean>
  /** Ask the system (its own prompt); `{ ok: false, reason: 'denied' }` when the user refuses. */
  request(name: PermissionName): Promise<PermissionRequestResult>
  /** Open the phone's permission settings page for the app. */
  openSettings(): Promise<OpenSettingsResult>
}

declare module '../index' {
  interface ExtraPlatform {
    permission: PermissionAdapter
  }
}
