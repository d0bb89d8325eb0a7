/*
 * Runs one login and logout over a fake storage and checks which stored keys the logout clears and
 * which it leaves.
 */
import { describe, expect, it } from 'vitest'
import { setPlatform } from '../platform'
import { createFakeStorage } from '../platform/storage/fake'
import { createStore } from './store'
import { PER_USER_KEYS } from './login-state'

describe('store logout', () => {
  it('empties every per-user key and keeps the settings', () => {
    // Every per-user value starts with `A:`, so one that survives the logout is found by its
    // value, whichever key holds it.
    const storage = createFakeStorage({ ...Object.fromEntries(PER_USER_KEYS.map((k) => [k, `A:${k}`])), readFileUrl: '/file/', cameraDefine: '1' })
    setPlatform({ storage })
    const store = createStore()
    store.login()
    store.logout()
    expect(store.state.hasLogin).toBe(false)
    expect(Object.values(storage.dump()).filter((v) => String(v).startsWith('A:'))).toEqual([])
    expect(storage.dump()).toMatchObject({ token: '', readFileUrl: '/file/', cameraDefine: '1' })
  })
})
