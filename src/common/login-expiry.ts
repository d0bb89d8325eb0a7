import { asObject, sameCode } from './envelopes'
import { handleExpiredLogin, handleNotLoggedIn } from './request'

/**
 * The shared expired-login flow for an answer that says the login is gone (`code` 401 or -2).
 * True when it ran, so the caller shows nothing of its own.
 */
export function expiredLogin(answer: unknown): boolean {
  const code = asObject(answer)?.code
  if (sameCode(code, 401)) void handleNotLoggedIn(answer)
  else if (sameCode(code, -2)) void handleExpiredLogin(answer)
  else return false
  return true
}
