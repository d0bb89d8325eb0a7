import type { PermissionAdapter, PermissionName } from './types'

export interface FakePermission extends PermissionAdapter {
  /** Permissions asked of the system, in order. */
  requests: PermissionName[]
  /** How many times a check was made. */
  checks: number
  /** How many times the phone's permission settings were opened. */
  settingsOpened: number
  /** Whether the permission counts as granted now (as if changed in the system settings). */
  setGranted(granted: boolean): void
  /** How the system prompt answers from now on; a grant also makes the permission granted. */
  answerRequests(answer: 'grant' | 'deny'): void
}

/** Scripted permissions: granted by default, so features behind the gate run at once. */
export function createFakePermission(): FakePermission {
  let granted = true
  let answer: 'grant' | 'deny' = 'grant'
  const fake: FakePermission = {
    requests: [],
    checks: 0,
    settingsOpened: 0,
    setGranted: (g) => void (granted = g),
    answerRequests: (a) => void (answer = a),
    async check() {
      fake.checks += 1
      return granted
    },
    async openSettings() {
      fake.settingsOpened += 1
      return { opened: true }
    },
    async request(name) {
      fake.requests.push(name)
      if (answer === 'deny') return { ok: false, reason: 'denied' }
      granted = true
      return { ok: true }
    },
  }
  return fake
}
