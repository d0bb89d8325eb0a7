/*
 * Drives the VIP plans page through the app harness with faked HTTP answers, from the plan list to
 * the payment page. openPlans registers the list answers and reaches the page by a tap; the tests
 * then register the replies to the check and the creation before they buy, since the tap sends the
 * requests at once. What counts is the requests sent, the feedback shown and the page left in
 * front.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type Reply } from '../../platform/http/fake'
import { CHECK, CREATE, DRIVER, HISTORY, PLANS, aPlan, anOrder } from './vip.fixtures'

async function openPlans(plans: unknown[] = [aPlan(1, 990), aPlan(2, 1000)]): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('GET', PLANS, { code: 200, data: plans })
  // The history is answered too, because the open-order case ends on that page.
  h.http.on('POST', HISTORY, { code: 200, data: { rows: [], total: 0 } })
  await h.open('/pages/DriverVIP/second')
  await h.click('[data-url="/pages/DriverVIP/DriverVIP"]')
  return h
}
const buy = (h: Harness) => h.click('[data-test="buy"]')
const buttonText = (h: Harness) => h.find('[data-test="buy"]')!.textContent

describe('VIP plans', () => {
  it('shows the plans priced in yuan with their days, the first selected, and no list price', async () => {
    const h = await openPlans([aPlan(1, 990), aPlan(2, 1000), aPlan(3, 2800), aPlan(4, 9900), aPlan(5, 36500)])
    expect(h.path()).toBe('pages/DriverVIP/DriverVIP')
    expect(h.http.last(PLANS)!.headers.token).toBe('tok-1')
    // Fees are in fen and trailing zeros are dropped: 990 gives ¥9.9 and 1000 gives ¥10.
    expect(h.findAll('.plan__price').map((e) => e.textContent)).toEqual(['¥9.9', '¥10', '¥28', '¥99', '¥365'])
    // The fixture gives a plan seven days per id, so plan 2 has 14.
    expect(h.findAll('.plan__days')[1].textContent).toBe('14 天')
    expect(h.findAll('.plan')[0].classList.contains('on')).toBe(true)
    expect(h.text()).not.toContain('原价')
  })

  it('without the tick asks for the agreement and sends nothing; the link only opens the agreement', async () => {
    const h = await openPlans()
    await buy(h)
    expect(h.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '请先阅读VIP服务协议!' })
    expect(h.http.all(CHECK)).toEqual([])
    await h.click('[data-test="agreement"]')
    expect(h.path()).toBe('pages/xieyi/VIPxieyi')
    await h.back()
    // Reading the agreement must not count as accepting it, so the box is still off after the
    // return.
    expect(h.find('.agree__box')!.classList.contains('on')).toBe(false)
    await h.click('[data-test="agree"]')
    expect(h.find('.agree__box')!.classList.contains('on')).toBe(true)
  })

  it('buys the selected plan: the body maps id → payTypeId and payTypeId → payType; the order opens the payment page whole', async () => {
    const h = await openPlans()
    // The title holds &, # and %, which would cut or corrupt the page's query if it were not
    // encoded.
    const order = anOrder({ payTitle: '司机VIP-月卡 & 加油#100%' })
    h.http.on('POST', CHECK, { code: 200, data: '0' })
    h.http.on('POST', CREATE, { code: 200, data: order })
    // Plan 2 is not the preselected one, so the body proves that the selection is used.
    await h.click({ text: '套餐2' })
    await h.click('[data-test="agree"]')
    // Holding the check's answer keeps the order in progress, so the busy text can be read and the
    // second tap falls inside it.
    const held = h.http.hold('POST', CHECK)
    await buy(h)
    expect(buttonText(h)).toBe('正在生成订单...')
    await buy(h)
    held.answer({ code: 200, data: 0 })
    await h.flush()
    // The second tap sent no check of its own.
    expect(h.http.all(CHECK)).toHaveLength(1)
    const body = { uId: '10001', payTypeId: 2, payFee: 1000, payType: '102', payTypeName: '套餐2', payTypeValue: 14 }
    expect(h.http.last(CHECK)!.data).toEqual(body)
    expect(h.http.last(CREATE)!.data).toEqual(body)
    expect(h.path()).toBe('pages/DriverVIP/PaymentPage')
    expect(JSON.parse(h.page().query.data)).toEqual(order)
    expect(h.find<HTMLTextAreaElement>('[data-test="payTitle"]')!.value).toBe('司机VIP-月卡 & 加油#100%')
  })

  // Each row gives the check's reply, the creation's reply (null where no creation may be sent),
  // and what the user sees. readyAt is how many milliseconds pass before the button can be used
  // again, 0 meaning at once.
  it.each([
    ['a refused check: its msg, ready at once', { code: 500, msg: '车辆认证未通过' }, null, { modal: '车辆认证未通过', page: 'pages/DriverVIP/DriverVIP', readyAt: 0 }],
    ['a refused check without msg', { code: 500 }, null, { modal: '请先完成车辆认证!', page: 'pages/DriverVIP/DriverVIP', readyAt: 0 }],
    ['an open order: the modal, then the history', { code: 200, data: 1 }, null, { modal: '还有未完成的支付请先取消!', page: 'pages/DriverVIP/driver_history', readyAt: 2000 }],
    ['a creation without an order: its msg, nothing opens', { code: 200, data: 0 }, { code: 500, msg: '套餐已下架' }, { toast: '套餐已下架', page: 'pages/DriverVIP/DriverVIP', readyAt: 2000 }],
    ['no answer to the check', noAnswer(), null, { toast: '操作失败，请联系管理员', page: 'pages/DriverVIP/DriverVIP', readyAt: 0 }],
  ] as const)('%s', async (_n, check: Reply, create: Reply | null, want) => {
    const h = await openPlans()
    h.http.on('POST', CHECK, check)
    if (create) h.http.on('POST', CREATE, create)
    await h.click('[data-test="agree"]')
    await buy(h)
    if ('modal' in want) {
      expect(h.feedback.modals.at(-1)!.content).toBe(want.modal)
      // The modal is closed with cancel, and the open-order case still has to land on the history.
      await h.pressModal('cancel')
    } else expect(h.feedback.lastToast()).toBe(want.toast)
    expect(h.path()).toBe(want.page)
    // The button is on the plans page, so the test goes back there before reading it; the 2000 ms
    // have not run out yet.
    if (want.page !== 'pages/DriverVIP/DriverVIP') await h.back()
    if (want.readyAt) {
      expect(buttonText(h)).toBe('正在生成订单...')
      await h.advance(want.readyAt)
    }
    expect(buttonText(h)).toBe('去支付')
    if (!create) expect(h.http.all(CREATE)).toEqual([])
  })
})
