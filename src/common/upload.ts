import { platform, storage } from '../platform'
import type { UploadFile } from '../platform/http/types'
import { asObject, sameCode } from './envelopes'
import { settings } from '../config/settings'
import { BASIC_PREFIX, BULK_PREFIX, SYS_URL, ZLY_token } from './globals'
import { send, userId } from './request'
import { photoDisplayUrl, photoStoredName } from './photo-address'

/** The photo upload of the file service. */
export const UPLOAD_NEW_URL = `${SYS_URL}${BASIC_PREFIX}/zlyApi/jfhApp/base/api/uploadNew`
/** The photo upload of the collection appointments (receipts of the tickets). */
export const UP_LOAD_FILE_URL = `${SYS_URL}${BULK_PREFIX}/appGather/jfhApp/upLoadFile`
/** The file-path configuration that gives the current file bases. */
export const GET_FILE_PATH_URL = `${SYS_URL}${BASIC_PREFIX}/configData/jfhApp/getFilePath`

/** Storage keys of the two file bases. */
export const READ_FILE_URL = 'readFileUrl'
export const READ_FILE_URL_OLD = 'readFileUrlOld'

/** A stored photo: the address to show it at, and the server's file name that forms submit. */
export interface UploadedPhoto {
  urls: string
  fileName: string
}

export type UploadOutcome = ({ ok: true } & UploadedPhoto) | { ok: false; reason: 'http' | 'refused' | 'no-answer'; status?: number }

/**
 * Upload one photo through `uploadNew`: multipart `file` and `uId`, with the fixed sister-platform
 * token instead of the user's. Only HTTP 200 with `code` 200 in the body counts; the body may come as
 * a JSON text, which is parsed here.
 */
export function uploadPhoto(file: UploadFile): Promise<UploadOutcome> {
  return postPhoto(UPLOAD_NEW_URL, file, userId())
}

/**
 * Upload one appointment photo through `upLoadFile`: the same multipart shape and fixed token as
 * `uploadPhoto`, but with the configured fixed user id; the answer is a JSON text with `urls`.
 */
export function upLoadFile(file: UploadFile): Promise<UploadOutcome> {
  return postPhoto(UP_LOAD_FILE_URL, file, settings.UPLOAD_FILE_UID)
}

async function postPhoto(url: string, file: UploadFile, uId: string): Promise<UploadOutcome> {
  const res = await platform('http').upload({
    url,
    name: 'file',
    file,
    formData: { uId },
    headers: { token: ZLY_token },
  })
  if (!res.ok) return { ok: false, reason: 'no-answer' }
  if (res.statusCode !== 200) return { ok: false, reason: 'http', status: res.statusCode }
  const body = asObject(typeof res.data === 'string' ? parseJson(res.data) : res.data)
  if (!body || !sameCode(body.code, 200)) return { ok: false, reason: 'refused' }
  return { ok: true, urls: textOf(body.urls), fileName: textOf(body.fileName) }
}

/**
 * Refresh the two file bases from `getFilePath` (no token, no parameters). The caller does not wait;
 * a failed request or an answer without `data` keeps the stored bases.
 */
export async function loadFileUrl(): Promise<void> {
  const res = await send({ url: GET_FILE_PATH_URL, method: 'GET', headers: { 'Content-Type': 'application/json' } })
  if (!res.ok) return
  const data = asObject(asObject(res.data)?.data)
  if (!data) return
  if (typeof data.url === 'string' && data.url) storage.set(READ_FILE_URL, data.url)
  if (typeof data.urlOld === 'string' && data.urlOld) storage.set(READ_FILE_URL_OLD, data.urlOld)
}

/** The file name of a stored photo URL (see `photoStoredName`). */
export function fileNameOf(url: string, base: string = storage.get(READ_FILE_URL)): string {
  return photoStoredName(url, base)
}

/** Where a photo known by its stored name is shown (see `photoDisplayUrl`). */
export function displayUrlOf(fileName: string, base?: string): string {
  return photoDisplayUrl(fileName, base)
}

function parseJson(t: string): unknown {
  try {
    return JSON.parse(t) as unknown
  } catch {
    return null
  }
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}
