/*
 * Drives the web payment sheet by clicking its real buttons in the DOM while a fake cloud answers
 * the settle and query functions. `requestPayment` puts the sheet up before its first await, so a
 * test can inspect and tap it right after the call, without awaiting the payment. Where settlement
 * is held back by a promise, the test decides when the payment may finish and can look at the busy
 * state in between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cloudAnswer, createFakeCloud } from '../cloud/fake'
import type { CloudResult } from '../cloud/types'
import { createWebPay, yuanText } from './web'

const sheet = () => document.querySelector<HTMLElement>('.pay-standin')
const button = (choice: string) => sheet()!.querySelector<HTMLButtonElement>(`[data-pay="${choice}"]`)!
/**
 * Reads only the element's own inline `display`, so a button inside a hidden wrapper still counts
 * as visible; ask about the wrapper instead.
 */
const visible = (el: Element | null | undefined) => !!el && (el as HTMLElement).style.display !== 'none'

afterEach(() => {
  document.body.innerHTML = ''
  document.body.className = ''
})

describe('web payment stand-in', () => {
  it.each([
    [3000, '30.00 元'],
    [1, '0.01 元'],
    [12345, '123.45 元'],
  ])('shows %i fen as %s', (fen, text) => {
    expect(yuanText(fen)).toBe(text)
  })

  it('shows what is paid, stays open busy while the payment settles, then closes', async () => {
    // Assigned only when the settle handler runs, so calling it before the payment has reached
    // that step would throw.
    let settle!: (r: CloudResult) => void
    const cloud = createFakeCloud()
      .on('payStandInSettle', () => new Promise<CloudResult>((r) => (settle = r)))
      .on('payStandInQuery', cloudAnswer({ trade_state: 'SUCCESS' }))
    const paying = createWebPay(cloud).requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx1' }, summary: { amountFen: 3000, description: '射频卡申请缴费-射频卡' } })
    expect(sheet()!.querySelector('.pay-standin__amount')?.textContent).toBe('30.00 元')
    expect(sheet()!.querySelector('.pay-standin__body')?.textContent).toBe('射频卡申请缴费-射频卡')
    expect(document.body.classList.contains('pay-standin-open')).toBe(true)

    button('pay').click()
    // The tap has already switched the sheet to busy; this turn lets the payment resume from the
    // choice and go on to settlement.
    await Promise.resolve()
    // The busy line is the sheet's own; the buttons are gone so nothing is tapped twice.
    expect(visible(sheet()!.querySelector('.pay-standin__busy'))).toBe(true)
    expect(visible(button('pay').parentElement)).toBe(false)
    settle(cloudAnswer({ code: 'SUCCESS' }))
    await expect(paying).resolves.toEqual({ ok: true })
    expect(sheet()).toBeNull()
    expect(document.body.classList.contains('pay-standin-open')).toBe(false)
  })

  it('a cancel closes the sheet at once and settles nothing', async () => {
    const cloud = createFakeCloud()
    const paying = createWebPay(cloud).requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx2' } })
    expect(sheet()!.querySelector('.pay-standin__amount')).toBeNull()
    button('cancel').click()
    await expect(paying).resolves.toMatchObject({ ok: false, reason: 'cancelled' })
    // The cancel returns before the settle call, so the cloud sees nothing.
    expect([sheet(), cloud.calls]).toEqual([null, []])
  })

  it('its signal closes the sheet as a cancel; once a button was tapped the payment ends with that choice', async () => {
    const cloud = createFakeCloud()
    const stop = new AbortController()
    const paying = createWebPay(cloud).requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx3' } }, stop.signal)
    stop.abort()
    await expect(paying).resolves.toMatchObject({ ok: false, reason: 'cancelled' })
    expect([sheet(), cloud.calls]).toEqual([null, []])

    let settle!: (r: CloudResult) => void
    const busyCloud = createFakeCloud()
      .on('payStandInSettle', () => new Promise<CloudResult>((r) => (settle = r)))
      .on('payStandInQuery', cloudAnswer({ trade_state: 'SUCCESS' }))
    const late = new AbortController()
    const paid = createWebPay(busyCloud).requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx4' } }, late.signal)
    button('pay').click()
    // The tap came first, so the sheet ignores this cancel and the payment goes on to settle as
    // paid.
    late.abort()
    // A timer turn lets the queued promise steps run first, so `settle` is assigned by the next
    // line.
    await new Promise((r) => setTimeout(r, 0))
    settle(cloudAnswer({ code: 'SUCCESS' }))
    await expect(paid).resolves.toEqual({ ok: true })
  })
})
