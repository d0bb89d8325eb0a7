import { storage } from '../platform'
import { paramsAesDecrypt } from './field-crypto'
import { text } from './envelopes'
import { emptyPerUserKeys } from './user-keys'

/** `u_type`: 0 or empty is a visitor (游客), 2 an authenticated driver. */
export type UserType = 0 | 2 | '' | '0' | '2'
/** 1 approved, 2 under review, -1 rejected, 3 or empty not yet submitted. */
export type AuthStatus = 1 | 2 | -1 | 3 | '' | '1' | '2' | '-1' | '3'

/** The login answer's data when the login succeeded. */
export interface LoginAnswer {
  uId: string | number
  uMobile: string
  uToken: string
  uType: string | number
}

/** The first row of the user information (三项 enciphered). */
export interface UserInfoRow {
  uRealname?: string | null
  uModule?: string | null
  sjIdcardnum?: string | null
  pic?: unknown
  sjIsAuth?: unknown
  hdIsAuth?: unknown
  uPersonalIsAuth?: unknown
  uType?: unknown
  uAccountType?: unknown
  truckIsAuth?: unknown
  pidAccount?: unknown
  score?: unknown
  truckNumber?: unknown
}

// The key lists live apart from the enciphering code, so the store (first screen) can empty them.
export { AUTH_COPY_KEYS, LOGIN_STATE_KEYS, PER_USER_KEYS, emptyPerUserKeys } from './user-keys'

/**
 * Start the login state of a login answer. When it names another user than the stored `uid`,
 * every per-user key is emptied first: the user-information keys are written only when present,
 * so a second driver on the same phone would otherwise inherit the first one's name and ID number.
 */
export function startLoginState(a: LoginAnswer): void {
  if (storage.get('uid') !== text(a.uId)) emptyPerUserKeys()
  writeLoginAnswer(a)
}

/** Write the login answer's keys, in their order, with the device clock as `login_time`. */
export function writeLoginAnswer(a: LoginAnswer): void {
  storage.set('uid', text(a.uId))
  storage.set('mobile', text(a.uMobile))
  storage.set('token', text(a.uToken))
  storage.set('u_type', text(a.uType))
  storage.setObject('login_time', Date.now())
}

/**
 * Rewrite the user-information keys from `username` to `sj_idcardnum`, in order. The three
 * enciphered fields are deciphered and written only when present; an empty one keeps the stored
 * value at login and is stored empty by the home page's refresh (`emptyEnciphered` "store").
 * Every other key is written as received, empty or not.
 */
export function writeUserInfo(row: UserInfoRow, opts: { emptyEnciphered?: 'keep' | 'store' } = {}): void {
  const writeDeciphered = (key: string, v: unknown): void => {
    if (v === undefined || v === null) return
    if (v === '') {
      if (opts.emptyEnciphered === 'store') storage.set(key, '')
      return
    }
    storage.set(key, paramsAesDecrypt(String(v)))
  }
  writeDeciphered('username', row.uRealname)
  storage.set('user_pic', text(row.pic))
  storage.set('sj_is_auth', text(row.sjIsAuth))
  storage.set('hd_is_auth', text(row.hdIsAuth))
  storage.set('u_personal_is_auth', text(row.uPersonalIsAuth))
  storage.set('u_type', text(row.uType))
  writeDeciphered('u_module', row.uModule)
  storage.set('u_account_type', text(row.uAccountType))
  storage.set('truck_is_auth', text(row.truckIsAuth))
  storage.set('pid_account', text(row.pidAccount))
  storage.set('user_type', text(row.uType))
  storage.set('user_score', text(row.score))
  storage.set('truck_number', text(row.truckNumber))
  writeDeciphered('sj_idcardnum', row.sjIdcardnum)
}

/** Loose comparison of stored statuses: numbers and their texts alike, empty as `emptyAs`. */
export function looseIs(v: unknown, expected: number, emptyAs?: number): boolean {
  const t = text(v).trim()
  if (t === '') return emptyAs === expected
  return Number(t) === expected
}

/** A visitor: `u_type` 0 or nothing stored. */
export function isVisitor(): boolean {
  return looseIs(storage.get('u_type'), 0, 0)
}

/** A token is stored. */
export function hasToken(): boolean {
  return storage.get('token') !== ''
}
