import { computed, ref, type ComputedRef } from 'vue'
import { storage } from '../platform'
import { rememberStoredSecrets } from './fault-log'

/** Every key of the login state (登录状态), in the order a login writes them. */
export const LOGIN_STATE_KEYS = [
  'uid', 'mobile', 'token', 'u_type', 'login_time',
  'username', 'user_pic', 'sj_is_auth', 'hd_is_auth', 'u_personal_is_auth', 'u_module', 'u_account_type',
  'truck_is_auth', 'pid_account', 'user_type', 'user_score', 'truck_number', 'sj_idcardnum',
] as const

/** Copies of the driver's authentication records that the pages keep for their change checks and the data export. */
export const AUTH_COPY_KEYS = [
  'u_pay_type', 'idcard', 'idcard_addr', 'idcard_SignDate', 'idcard_expiryDate', 'sj_driving_SignDate',
  'sj_driving_expiryDate', 'sj_driving_authority', 'sj_driving_no', 'sj_driving_num', 'sj_cyzgz_no',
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

/** Counts the emptyings, so that what a screen shows of the stored login follows them. */
const emptied = ref(0)

/** Empty every per-user key, so nothing of one driver stays on a shared phone for the next. */
export function emptyPerUserKeys(): void {
  // Requests of the ending session may still fail and be logged with its tokens.
  rememberStoredSecrets()
  for (const k of PER_USER_KEYS) if (storage.get(k) !== '') storage.set(k, '')
  emptied.value++
}

/**
 * One stored per-user value as a screen shows it: read when the screen is made and again once
 * the keys are emptied, so a page left open (a tab, the page under the expiry modal) stops
 * showing the driver the moment his session ends.
 */
export function storedUserValue(key: string): ComputedRef<string> {
  return computed(() => {
    void emptied.value
    return storage.get(key)
  })
}
