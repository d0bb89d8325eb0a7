import type { CloudAdapter } from '../cloud/types'
import { createWebCloud } from '../cloud/web'
import type { PayAdapter, PaymentRequest, PaymentResult } from './types'

/** The stand-in's own cloud functions: the app's `pay` and `order-query` are other services. */
const STAND_IN_SETTLE = 'payStandInSettle'
const STAND_IN_QUERY = 'payStandInQuery'

type SheetChoice = 'pay' | 'fail' | 'cancel'

/** An amount in fen as yuan with its unit: 3000 → "30.00 元". */
export function yuanText(fen: number): string {
  return `${(Math.round(fen) / 100).toFixed(2)} 元`
}

interface Sheet {
  /** Resolves with the button tapped; the sheet then stays open, busy, until `close`. */
  choice: Promise<SheetChoice>
  /** As a tap on 取消, unless a button was tapped already. */
  cancel(): void
  close(): void
}

const el = (tag: string, text: string, style: Partial<CSSStyleDeclaration>, cls?: string): HTMLElement => {
  const e = document.createElement(tag)
  e.textContent = text
  if (cls) e.className = cls
  Object.assign(e.style, style)
  return e
}

/**
 * The provider's payment screen over the app: what is paid, then the buttons. After a tap the
 * sheet shows its own busy line while the payment settles; the app's indicator stays hidden
 * beneath it, as the provider's screen would cover the app.
 */
function confirmSheet(r: PaymentRequest): Sheet {
  const mask = el('div', '', { position: 'fixed', inset: '0', zIndex: '9000', background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }, 'pay-standin')
  const sheet = el('div', '', { width: '100%', maxWidth: '480px', background: '#fff', borderRadius: '12px 12px 0 0', padding: '20px 16px 24px', boxSizing: 'border-box', fontSize: '15px', color: '#303133' })
  sheet.append(
    el('div', '微信支付（演示）', { fontSize: '17px', fontWeight: 'bold', textAlign: 'center', marginBottom: '8px' }),
    el('div', '这是演示环境的支付替身，不会真实扣款。', { color: 'var(--jf-red, #e30a22)', fontSize: '13px', textAlign: 'center', marginBottom: '12px' }),
  )
  if (r.summary) {
    sheet.append(
      el('div', yuanText(r.summary.amountFen), { fontSize: '28px', fontWeight: 'bold', textAlign: 'center' }, 'pay-standin__amount'),
      el('div', r.summary.description, { color: 'var(--jf-text-regular, #606266)', fontSize: '14px', textAlign: 'center', margin: '4px 0 8px', wordBreak: 'break-all' }, 'pay-standin__body'),
    )
  }
  sheet.append(el('div', `订单：${String(r.orderInfo.prepayid ?? '')}`, { color: 'var(--jf-text-secondary, #6e7178)', fontSize: '12px', textAlign: 'center', marginBottom: '16px', wordBreak: 'break-all' }))
  const busy = el('div', '正在确认支付结果…', { display: 'none', color: 'var(--jf-text-regular, #606266)', fontSize: '14px', textAlign: 'center', padding: '14px 0' }, 'pay-standin__busy')
  busy.setAttribute('role', 'status')
  const buttons = el('div', '', {})
  sheet.append(busy, buttons)
  let chosen = false
  let resolveChoice!: (c: SheetChoice) => void
  const choice = new Promise<SheetChoice>((res) => (resolveChoice = res))
  const choose = (value: SheetChoice) => {
    if (chosen) return
    chosen = true
    buttons.style.display = 'none'
    busy.style.display = 'block'
    resolveChoice(value)
  }
  for (const [label, value, bg] of [
    ['确认支付', 'pay', 'var(--jf-green, #058844)'],
    ['模拟支付失败', 'fail', 'var(--jf-orange-vant, #d74100)'],
    ['取消', 'cancel', 'var(--jf-text-secondary, #6e7178)'],
  ] as const) {
    const b = el('button', label, { display: 'block', width: '100%', height: '44px', marginTop: '10px', border: '0', borderRadius: '22px', color: '#fff', background: bg, fontSize: '16px' }) as HTMLButtonElement
    b.type = 'button'
    b.dataset.pay = value
    b.addEventListener('click', () => choose(value))
    buttons.appendChild(b)
  }
  mask.appendChild(sheet)
  // The paying page holds a masked indicator that blocks every touch; the provider's screen stands above it.
  for (const e of [mask, ...mask.querySelectorAll<HTMLElement>('*')]) e.style.setProperty('pointer-events', 'auto', 'important')
  document.body.appendChild(mask)
  document.body.classList.add('pay-standin-open')
  return {
    choice,
    cancel: () => choose('cancel'),
    close() {
      mask.remove()
      document.body.classList.remove('pay-standin-open')
    },
  }
}

/**
 * The web build's stand-in for app payment: a sheet asks the driver to complete or fail the payment,
 * and the stand-in's own settlement function settles the order, which its query function then confirms. Nothing is
 * ever charged.
 */
export function createWebPay(cloud: CloudAdapter = createWebCloud()): PayAdapter {
  return {
    async requestPayment(r, signal): Promise<PaymentResult> {
      const prepayid = String(r.orderInfo.prepayid ?? '')
      if (signal?.aborted) return { ok: false, reason: 'cancelled', message: '用户取消支付' }
      const sheet = confirmSheet(r)
      signal?.addEventListener('abort', () => sheet.cancel())
      try {
        const choice = await sheet.choice
        if (choice === 'cancel') return { ok: false, reason: 'cancelled', message: '用户取消支付' }
        const settled = await cloud.callFunction(STAND_IN_SETTLE, { prepayid, result: choice === 'pay' ? 'SUCCESS' : 'FAIL' })
        if (!settled.ok || choice === 'fail') return { ok: false, reason: 'failed', message: settled.ok ? '支付失败' : settled.message }
        const q = await cloud.callFunction(STAND_IN_QUERY, { prepayid })
        const state = q.ok && typeof q.result === 'object' && q.result !== null ? (q.result as { trade_state?: unknown }).trade_state : undefined
        return state === 'SUCCESS' ? { ok: true } : { ok: false, reason: 'failed', message: '支付结果未确认' }
      } finally {
        sheet.close()
      }
    },
  }
}
