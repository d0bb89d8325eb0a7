import { hideLoading, showLoading } from '../framework/feedback'
import { usePage } from '../framework/page-context'
import type { HttpResult } from '../platform/http/types'
import { $api } from './api-helpers'
import { sendWork } from './sent-work'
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
 * Once the application has gone out it is the driver's wherever he goes: leaving the form asks
 * nothing, the answer is told over the page then in front, and the list beneath reloads.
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
    const work = sendWork(page, s.back ?? 1)
    const res = await s.send()
    hideLoading()
    if (!res.ok) {
      work.answered(false)
      if (s.unanswered) work.tell(s.unanswered)
      return false
    }
    const reply = asObject(res.data)
    if (!s.accepted(reply)) {
      work.answered(false)
      work.tell(s.refusal(reply))
      s.onRefused?.(reply)
      return false
    }
    work.tell(s.success)
    void work.returnAfter(800)
    return true
  }
}
