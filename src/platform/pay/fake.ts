import type { PayAdapter, PaymentRequest, PaymentResult } from './types'

type Outcome = 'paid' | 'failed' | 'cancelled'

export interface FakePay extends PayAdapter {
  /** Every payment asked for, in order. */
  requests: PaymentRequest[]
  /** How the next payment ends (paid when nothing is queued); 'open' keeps its screen up until `finish` or its signal. */
  answerNext(outcome: Outcome | 'open'): void
  /** Whether a payment screen is up. */
  readonly showing: boolean
  /** End the payment whose screen is up, as the driver's tap would. */
  finish(outcome: Outcome): void
}

const result = (o: Outcome): PaymentResult =>
  o === 'paid' ? { ok: true } : { ok: false, reason: o, message: o === 'cancelled' ? 'cancelled by user' : 'payment failed' }

export function createFakePay(): FakePay {
  const queue: (Outcome | 'open')[] = []
  let up: ((o: Outcome) => void) | null = null
  const fake: FakePay = {
    requests: [],
    answerNext: (o) => void queue.push(o),
    get showing() {
      return up !== null
    },
    finish(o) {
      if (!up) throw new Error('no payment screen is up')
      up(o)
    },
    async requestPayment(r, signal): Promise<PaymentResult> {
      fake.requests.push(structuredClone(r))
      const o = queue.shift() ?? 'paid'
      if (o !== 'open') return result(o)
      return new Promise<PaymentResult>((resolve) => {
        const end = (out: Outcome) => {
          up = null
          resolve(result(out))
        }
        up = end
        signal?.addEventListener('abort', () => up === end && end('cancelled'))
      })
    },
  }
  return fake
}
