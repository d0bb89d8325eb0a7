import { answeredFor, redirectTo } from '../framework/nav'
import { APP_WIDE, currentAsker, type Asker } from '../framework/asker'
import { REQUEST_HOLDER, holdLoading, releaseAllLoading, releaseLoading, showModal, showToast } from '../framework/feedback'
import { installed, platform, storage } from '../platform'
import type { HttpRequest, HttpResult } from '../platform/http/types'
import { SYS_URL } from './globals'
import { asObject, sameCode } from './envelopes'
import { endStoredLogin } from './store'
import { logFault, rememberSecrets, requestSecrets } from './fault-log'

export const LOGIN_PAGE = '/pages/public/login'
export const UNREADABLE_REPLY = '服务返回的数据无法识别，请稍后重试'
/** The toast of a request that got no answer at all. */
export const NO_ANSWER = '操作失败，请联系管理员'

/** The stored token each answer's request went out under, by the answer (its parsed body). */
const sentUnder = new WeakMap<object, string>()

/** Send one request through the http adapter; never throws. Its answer is handled for the page that sent it. */
export function send(req: HttpRequest): Promise<HttpResult> {
  // A failure may be logged after the session that sent it has ended: the log must still know its token.
  rememberSecrets(...requestSecrets(req))
  const token = installed('storage') ? userToken() : null
  return answeredFor(platform('http').request(req)).then((res) => {
    if (token !== null && res.ok && typeof res.data === 'object' && res.data !== null) sentUnder.set(res.data, token)
    return res
  })
}

/**
 * Whether an answer speaks for the login stored now: its request went out under the stored
 * token. One sent under an earlier login (answered after the driver logged in again, or after
 * that login already ended) ends nothing. An answer that did not come through `send` is taken
 * as the current login's.
 */
function ofStoredLogin(answer: unknown): boolean {
  const sent = typeof answer === 'object' && answer !== null ? sentUnder.get(answer) : undefined
  return sent === undefined || sent === userToken()
}

/** The stored user token ('' when absent). */
export function userToken(): string {
  return storage.get('token')
}

/** The stored user id ('' when absent). */
export function userId(): string {
  return storage.get('uid')
}

let loginModalOpen: Promise<void> | null = null

/**
 * A not-logged-in or expired-login answer: the driver's keys are emptied as a logout does the
 * moment it arrives, then the modal tells him; its OK replaces the current page with the login
 * page. Answers that arrive together share the one modal that is open, so its button acts once.
 * An expired login is the app's, not a page's: its modal shows over whichever page is in front by
 * then, and stays when the driver goes back; the not-logged-in modal belongs to the asking page.
 */
function loginModal(title: string, content: string, asker: Asker, answer: unknown): Promise<void> {
  // A late answer of a login that has already ended is no news: the login stored now is another.
  if (!ofStoredLogin(answer)) return Promise.resolve()
  // The login is gone: nothing of the driver stays on the phone for whoever holds it next, even
  // when nobody answers the modal (the app is closed, reloaded or the phone put away).
  endStoredLogin()
  // What the pages were loading was the ended login's: no mask of theirs stays over the login page.
  endSessionLoading()
  if (loginModalOpen) return loginModalOpen
  const open = (async () => {
    try {
      const res = await showModal({ title, content }, asker)
      if (res.confirm) await redirectTo(LOGIN_PAGE, APP_WIDE)
    } finally {
      loginModalOpen = null
    }
  })()
  loginModalOpen = open
  return open
}

let loadingCount = 0
/** Counts the ended logins: a request sent under an earlier one no longer counts for the indicator. */
let loadingSession = 0

/**
 * The shared indicator of the requests in flight: shown by the first, hidden when the last one
 * ends. Gives the request's own end, which counts only while the login it was sent under lasts.
 */
export function beginRequestLoading(title: string): () => void {
  const session = loadingSession
  loadingCount++
  holdLoading(REQUEST_HOLDER, title)
  let ended = false
  return () => {
    if (ended || session !== loadingSession) return
    ended = true
    loadingCount = Math.max(0, loadingCount - 1)
    if (loadingCount === 0) releaseLoading(REQUEST_HOLDER)
  }
}

/** The login ended: every indicator goes, the pages' and that of the requests still under way. */
function endSessionLoading(): void {
  loadingSession++
  loadingCount = 0
  releaseAllLoading()
}

/** A fresh start of the request layer (each boot of the app). */
export function resetRequestState(): void {
  loadingCount = 0
  loadingSession++
  loginModalOpen = null
}

/** Close the indicator whatever holds it (after an unexpected fault). */
export function resetRequestLoading(): void {
  loadingSession++
  loadingCount = 0
  releaseAllLoading()
}

/** Run a caller's callback; a fault in it is logged, never passed on to the request's own handling. */
function runCallback(what: string, fn: () => void): void {
  try {
    fn()
  } catch (e) {
    logFault(`SYS_POST ${what} callback failed`, e)
  }
}

/** The request as sent, or the network-failure answer when it cannot even be sent (a body that cannot be encoded). */
function sendSafely(req: HttpRequest): Promise<HttpResult> {
  const failed = (e: unknown): HttpResult => ({ ok: false, reason: 'network', message: e instanceof Error ? e.message : 'request not sent' })
  try {
    return send(req).catch(failed)
  } catch (e) {
    return Promise.resolve(failed(e))
  }
}

/** The expired-login convention for an answer (the parsed body) with `code` -2. */
export function handleExpiredLogin(answer: unknown): Promise<void> {
  return loginModal('登录失效提醒', '登录过期，请重新登录！', APP_WIDE, answer)
}

/** The not-logged-in convention for an answer (the parsed body) with `code` 401. */
export function handleNotLoggedIn(answer: unknown, asker: Asker = currentAsker()): Promise<void> {
  return loginModal('提示', '未登录，请登录后使用！', asker, answer)
}

/** The network messages shared by the wrapper and the pages that follow it. */
export function httpStatusMessage(status: number): string {
  return status === 403 ? '网络连接异常，请开关一下流量或重启手机！' : '后台请求异常，返回代码:' + status
}

/**
 * The shared form-encoded request: loading indicator, token and user id added to `data`,
 * the success callback with the answer's `data` on code 200, the login, refusal and network
 * conventions otherwise, and the completion callback after every outcome. Its modals belong to
 * the asking page (by default the one acting or in front when the request starts): an answer
 * that comes after that page went out of front or closed shows none. The login modals are the app's.
 */
export function SYS_POST(path: string, data: Record<string, unknown>, success: (data: unknown) => void, complete?: () => void, asker: Asker = currentAsker()): void {
  const endLoading = beginRequestLoading('加载中...')
  data.token = userToken()
  data.ss = userId()
  void sendSafely({
    url: SYS_URL + path,
    method: 'POST',
    encoding: 'form',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    data: { ...data },
  })
    .then((res) => {
      if (!res.ok) {
        showToast(NO_ANSWER, undefined, undefined, undefined, asker)
        return
      }
      if (res.statusCode !== 200) {
        void showModal({ title: '提示', content: httpStatusMessage(res.statusCode) }, asker)
        return
      }
      const reply = asObject(res.data)
      if (!reply || !('code' in reply)) {
        void showModal({ title: '提示', content: UNREADABLE_REPLY }, asker)
        return
      }
      if (sameCode(reply.code, 200)) runCallback('success', () => success(reply.data))
      else if (sameCode(reply.code, 401)) void handleNotLoggedIn(reply, asker)
      else if (sameCode(reply.code, -2)) void handleExpiredLogin(reply)
      else void showModal({ title: '提示', content: typeof reply.msg === 'string' && reply.msg ? reply.msg : UNREADABLE_REPLY }, asker)
    })
    .catch((e: unknown) => logFault('SYS_POST answer handling failed', e))
    .finally(() => {
      endLoading()
      if (complete) runCallback('completion', complete)
    })
}

/** What a `SYS_POST` came to: its `data` on code 200, else nothing (the wrapper has already told the user). */
export type SysPostOutcome = { ok: true; data: unknown } | { ok: false }

/** `SYS_POST` as a promise that settles once the completion step has run. */
export function sysPost(path: string, data: Record<string, unknown>, asker: Asker = currentAsker()): Promise<SysPostOutcome> {
  return new Promise((resolve) => {
    let out: SysPostOutcome = { ok: false }
    SYS_POST(path, data, (d) => (out = { ok: true, data: d }), () => resolve(out), asker)
  })
}
