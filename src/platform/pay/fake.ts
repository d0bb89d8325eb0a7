import type { PayAdapter, PaymentRequest, PaymentResult } from './types'

export interface FakePay extends PayAdapter {
  /** Every payment asked for, in order. */
  requests: PaymentRequest[]
  /** How the next payment ends (paid when nothing is queued). */
  answerNext(outcome: 'paid' | 'failed' | 'cancelled'): void
}

export function createFakePay(): FakePay {
  const queue: ('paid' | 'failed' | 'cancelled')[] = []
  const fake: FakePay = {
    requests: [],
    answerNext: (o) => void queue.push(o),
    async requestPayment(r): Promise<PaymentResult> {
      fake.requests.push(structuredClone(r))
      const o = queue.shift() ?? 'paid'
      if (o === 'paid') return { ok: true }
      return { ok: false, reason: o, message: o === 'cancelled' ? 'cancelled by user' : 'payment failed' }
    },
  }
  return fake
}
