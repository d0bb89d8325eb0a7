import type { PayAdapter, PaymentRequest, PaymentResult } from './types'

type Outcome = 'paid' | 'failed' | 'cancelled'

export interface FakePay extends PayAdapter {
  /** Every payment asked for, in order. */
  requests: PaymentRequest[]
  /** How the next payment ends (paid when nothing is queued); 'open' keeps its screen up until its signal cancels it. */
  answerNext(outcome: Outcome | 'open'): void
  /** Whether a payment screen is up. */
  readonly showing: boolean
}

const result = (o: Outcome): PaymentResult =>
  o === 'paid' ? { ok: true } : { ok: false, reason: o, message: o === 'cancelled' ? 'cancelled by user' : 'payment failed' }

export function createFakePay(): FakePay {
  const queue: (Outcome | 'open')[] = []
  let up: (() => void) | null = null
  const fake: FakePay = {
    requests: [],
    answerNext: (o) => void queue.push(o),
    get showing() {
      return up !== null
    },
    async requestPayment(r, signal): Promise<PaymentResult> {
      fake.requests.push(structuredClone(r))
      const o = queue.shift() ?? 'paid'
      if (o !== 'open') return result(o)
      return new Promise<PaymentResult>((resolve) => {
        const end = () => {
          up = null
          resolve(result('cancelled'))
        }
        up = end
        signal?.addEventListener('abort', () => up === end && end())
      })
    },
  }
  return fake
}
