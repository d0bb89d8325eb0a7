/** App payment providers the app knows. */
export type PayProvider = 'wxpay'

export interface PaymentRequest {
  provider: PayProvider
  /** The order as the provider's SDK takes it. */
  orderInfo: Record<string, unknown>
  /** What is paid, as the provider's own screen shows it (a native SDK reads it from the order). */
  summary?: { amountFen: number; description: string }
}

/** Paid, or why not; a driver's cancel is a value, not an exception. */
export type PaymentResult = { ok: true } | { ok: false; reason: 'cancelled' | 'failed'; message: string }

/** The phone's app payment. */
export interface PayAdapter {
  /**
   * Hand an order to the provider's payment screen; resolves when the payment ends, never rejects.
   * `signal` closes the screen as the driver's cancel while nothing was chosen on it yet; once a
   * choice is settling, the payment ends with that choice.
   */
  requestPayment(r: PaymentRequest, signal?: AbortSignal): Promise<PaymentResult>
}

declare module '../index' {
  interface ExtraPlatform {
    pay: PayAdapter
  }
}
