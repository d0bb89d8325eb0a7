import { storage } from '../platform'
import { text } from './envelopes'
import { paramsAesDecrypt } from './field-crypto'

/**
 * The storage copies of the driver's authentication records (the pages' change checks and the
 * personal-data export read them). One writer for every page that refreshes them.
 */

/** Storage copies written when the record loads: [storage key, record field]. */
export const TRUCK_COPY_KEYS: readonly (readonly [string, string])[] = [
  ['latestNumber', 'truckNumber'],
  ['truck_number', 'truckNumber'],
  ['truck_typ_id', 'truckTypId'],
  ['colour_id', 'truckColour'],
  ['energy_id', 'drivingLicenseEnergyType'],
  ['driving_license_Nature', 'drivingLicenseNature'],
  ['driving_license_car_id_no', 'drivingLicenseCarIdNo'],
  ['driving_license_registerDate', 'drivingLicenseRegisterdate'],
  ['driving_license_issueDate', 'drivingLicenseIssuedate'],
  ['driving_license_authority', 'drivingLicenseAuthority'],
  ['driving_license_owner', 'drivingLicenseOwner'],
  ['driving_license_load_weight', 'truckWeight'],
  ['driving_license_total_weight', 'drivingLicenseTotalWeight'],
  ['driving_license_Outline_dimension', 'drivingLicenseDimension'],
  ['truck_road_transport_certificate_code', 'truckRoadTransportCode'],
  ['truck_dlxkzbh', 'truckDlxkzbh'],
  ['truck_dlysxkzbh', 'truckDlysxkzbh'],
  ['brand_model', 'brandModel'],
  ['number_gua', 'numberGua'],
]

/** Person-record copies: [storage key, record field]. */
export const PERSON_COPY_KEYS: readonly (readonly [string, string])[] = [
  ['u_pay_type', 'uPayType'],
  ['username', 'uRealname'],
  ['idcard', 'sjIdcardnum'],
  ['idcard_addr', 'idcardAddr'],
  ['idcard_SignDate', 'idcardSigndate'],
  ['idcard_expiryDate', 'idcardExpirydate'],
  ['sj_driving_SignDate', 'sjDrivingSigndate'],
  ['sj_driving_expiryDate', 'sjDrivingExpirydate'],
  ['sj_driving_authority', 'sjDrivingAuthority'],
  ['sj_driving_no', 'sjDrivingNo'],
  ['sj_driving_num', 'sjDrivingnum'],
  ['sj_cyzgz_no', 'sjCyzgzNo'],
]

/** A field that may come as a field cipher: its plain text, or the text as received when it is none. */
export function settleCipher(v: unknown): string {
  const t = text(v)
  if (t === '') return ''
  const plain = paramsAesDecrypt(t)
  return plain !== '' ? plain : t
}

/**
 * The copies of one record by storage key. Fields named in `enciphered` are deciphered, and given
 * only when the record carries them; the others are given as received (`text`).
 */
export function recordCopies(
  keys: readonly (readonly [string, string])[],
  r: Record<string, unknown>,
  enciphered: readonly string[] = [],
): Record<string, string> {
  const copies: Record<string, string> = {}
  for (const [key, field] of keys) {
    if (enciphered.includes(field)) {
      const v = r[field]
      if (v !== null && v !== undefined) copies[key] = paramsAesDecrypt(text(v))
    } else copies[key] = text(r[field])
  }
  return copies
}

/** Writes the copies of one record to storage (see `recordCopies`). */
export function writeRecordCopies(
  keys: readonly (readonly [string, string])[],
  r: Record<string, unknown>,
  enciphered: readonly string[] = [],
): void {
  for (const [key, value] of Object.entries(recordCopies(keys, r, enciphered))) storage.set(key, value)
}
