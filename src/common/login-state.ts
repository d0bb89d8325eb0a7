import { storage } from '../platform'
import { paramsAesDecrypt } from './field-crypto'
import { text } from './envelopes'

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

/** Every key of the login state (登录状态), in the order a login writes them. */
export const LOGIN_STATE_KEYS = [
  'uid', 'mobile', 'token', 'u_type', 'login_time',
  'username', 'user_pic', 'sj_is_auth', 'hd_is_auth', 'u_personal_is_auth', 'u_module', 'u_account_type',
  'truck_is_auth', 'pid_account', 'user_type', 'user_score', 'truck_number', 'sj_idcardnum',
] as const

/** Copies of the driver's authentication records that the pages keep for their change checks and the data export. */
export const AUTH_COPY_KEYS = [
  'u_pay_type', 'idcard', 'idcard_addr', 'idcard_SignDate', 'idcard_expiryDate', 'sj_driving_SignDate',
  'sj_driving_expiryDate', 'sj_driving_authority', 'sj_driving_no', 'sj_cyzgz_no',
  'latestNumber', 'carstatus', 'truck_typ_id', 'colour_id', 'energy_id', 'driving_license_Nature',
  'driving_license_car_id_no', 'driving_license_registerDate', 'driving_license_issueDate',
  'driving_license_authority', 'driving_license_owner', 'driving_license_load_weight',
  'driving_license_total_weight', 'driving_license_Outline_dimension', 'truck_road_transport_certificate_code',
  'truck_dlxkzbh', 'truck_dlysxkzbh', 'brand_model', 'number_gua',
] as const

/**
 * Every storage key that holds something of the driver logged in: the login state, the record
 * copies and the sister-platform login. A page that stores another per-user key adds it here.
 * Settings (file bases, permission flags) and the privacy consent are not on it.
 */
export const PER_USER_KEYS: readonly string[] = [...LOGIN_STATE_KEYS, ...AUTH_COPY_KEYS, 'zlytoken1']

/** Empty every per-user key, so nothing of one driver stays on a shared phone for the next. */
export function emptyPerUserKeys(): void {
  for (const k of PER_USER_KEYS) if (storage.get(k) !== '') storage.set(k, '')
}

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
