import { hideLoading, showLoading } from '../framework/feedback'
import { usePage } from '../framework/page-context'
import type { HttpResult } from '../platform/http/types'
import { $api } from './api-helpers'
import { backAndRefresh } from './back-refresh'
import { asObject, sameCode } from './envelopes'

type Reply = Record<string, unknown> | null

/** One submission of a card or change form. */
export interface FormSubmission {
  /** The toast of the form's first failing check, or null when every check passes. */
  failure: string | null
  /** Asked after the checks and before sending (a modal); false stops the submission. */
  confirm?: () => Promise<boolean>
  send: () => Promise<HttpResult>
  /** Whether the answer took the application (its success code). */
  accepted: (reply: Reply) => boolean
  /** The text shown for a refusal. */
  refusal: (reply: Reply) => unknown
  /** After the refusal's toast. */
  onRefused?: (reply: Reply) => void
  /** The toast of a request without an answer; none when absent. */
  unanswered?: string
  /** The toast of success, shown for 800 ms before the form closes. */
  success: string
  /** How many pages the form goes back after a success (1 by default); the page shown then reloads. */
  back?: number
}

/** How a service's reply is read: `codeKey` holds its success code, `textKey` the refusal's text. */
export function replyRule(codeKey: string, code: number, textKey: string): Pick<FormSubmission, 'accepted' | 'refusal'> {
  return {
    accepted: (reply) => sameCode(reply?.[codeKey], code),
    refusal: (reply) => reply?.[textKey],
  }
}

/**
 * The submit road the card and change forms share: the checks' first failure as a toast, or
 * "正在提交中...." while the application is on its way, then the refusal's text, or the success
 * toast and, 800 ms later, back to the page beneath, which reloads. True when it was taken.
 */
export function useFormSubmit(): (s: FormSubmission) => Promise<boolean> {
  const page = usePage()
  return async (s) => {
    if (s.failure) {
      $api.msg(s.failure)
      return false
    }
    if (s.confirm && !(await s.confirm())) return false
    showLoading('正在提交中....', true)
    const res = await s.send()
    hideLoading()
    if (!res.ok) {
      if (s.unanswered) $api.msg(s.unanswered)
      return false
    }
    const reply = asObject(res.data)
    if (!s.accepted(reply)) {
      $api.msg(s.refusal(reply))
      s.onRefused?.(reply)
      return false
    }
    $api.msg(s.success)
    // Left by the back key while the application was on its way: the page in front is not ours to close.
    if (page.state !== 'closed') page.setTimeout(() => void backAndRefresh(s.back ?? 1), 800)
    return true
  }
}
