/*
 * Runs the payment chain in a booted app with fake HTTP, cloud and payment adapters, and checks
 * the returned end, the toast, the loading mask and the page stack. The setup opens a list page
 * and then the paying page over it, so a return has a list to land on. Tests that reach the
 * outcome keep the chain's promise unawaited, flush up to the toast, act or assert there, and then
 * advance 800 ms for the return. Chains that stop earlier can be awaited without advancing.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootHarness } from '../../test/harness'
import { cloudAnswer, createFakeCloud } from '../platform/cloud/fake'
import { createFakePay } from '../platform/pay/fake'
import { httpAnswer } from '../platform/http/fake'
import type { HttpResult } from '../platform/http/types'
import { runPayChain, type PayChainRequest } from './pay-chain'

const ORDER_INFO = { appid: 'a', noncestr: 'n', package: 'prepay_id=1', partnerid: 'p', prepayid: 'wx1', timestamp: 1, sign: 's' }

/** A renewal-style chain on a page opened over another: its own texts, the order passed as returned. */
async function setup(register: HttpResult) {
  const cloud = createFakeCloud().on('payDataApp', cloudAnswer({ orderInfo: ORDER_INFO }))
  const pay = createFakePay()
  const h = await bootHarness({ storage: { token: 't', uid: '1' }, extra: { cloud, pay } })
  // Any list page under any paying page will do; these two are at hand.
  h.http.on('POST', '/cardApply/jfhApp/getApplyList', { data: [] })
  h.http.on('POST', '/cardapply/payOrderInfo', { code: 10001, message: '' })
  await h.open('/pages/rfcardApplyNew/rfcardApplyRecord')
  await h.open('/pages/rfcardApplyNew/rfCardApplyPayDetails?car_no=x')
  const onPaid = vi.fn()
  const req: PayChainRequest = {
    page: h.page(),
    // The answer passed to the setup decides how far the chain gets: code 10000 leads on to the
    // cloud function, and any other code ends in "refused".
    register: async () => register,
    cloud: { outTradeNo: 'RN1', totalFee: 3000, body: '射频卡续费月卡' },
    order: (o) => o,
    texts: {
      loading: '正在支付中...请勿操作页面',
      paid: '支付成功! 正在返回',
      failed: '支付失败，请重新发起支付',
      registerNoAnswer: '无应答',
      // Supplying this text switches on the chain's HTTP status check; without it only the body's
      // code is examined.
      registerHttpError: (s) => '修改订单号金额请联系管理员,错误代码:' + s,
      cloudFailed: (d) => '下单失败' + d,
    },
    onPaid,
  }
  return { h, pay, cloud, req, onPaid }
}

describe('payment chain', () => {
  it('a second chain of the same page starts nothing while the first runs; once it stopped, the next one runs', async () => {
    const { h, req } = await setup(httpAnswer({ code: 10001, message: '订单已关闭' }))
    const register = vi.fn(req.register)
    req.register = register
    // Not awaited, because the page is marked as paying synchronously within this call; the next
    // call in the same task therefore gets "busy" before it can register anything.
    const first = runPayChain(req)
    await expect(runPayChain(req)).resolves.toBe('busy')
    await expect(first).resolves.toBe('refused')
    expect(register).toHaveBeenCalledOnce()
    // The mark is removed when the first chain ends, so this one registers again. Three calls with
    // two registrations show that the busy one sent nothing.
    await expect(runPayChain(req)).resolves.toBe('refused')
    expect(register).toHaveBeenCalledTimes(2)
    expect(h.feedback.loading).toBeNull()
  })

  it('hands the order on as the cloud function built it when the caller says so, and reports the payment', async () => {
    const { h, pay, req, onPaid } = await setup(httpAnswer({ code: 10000 }))
    const end = runPayChain(req)
    await h.flush()
    // The request has no summary of its own, so the payment screen's amount and description come
    // from the cloud data: 3000 fen and its body text.
    expect(pay.requests).toEqual([{ provider: 'wxpay', orderInfo: ORDER_INFO, summary: { amountFen: 3000, description: '射频卡续费月卡' } }])
    // Checked before the clock moves, since the callback and the toast come at the outcome and not
    // after the 800 ms.
    expect(onPaid).toHaveBeenCalledOnce()
    expect(h.feedback.lastToast()).toBe('支付成功! 正在返回')
    await h.advance(800)
    await expect(end).resolves.toBe('paid')
    expect(h.path()).toBe('pages/rfcardApplyNew/rfcardApplyRecord')
  })

  it.each([
    ['the registration', 'register'],
    ['the cloud function', 'cloud'],
    ['the payment adapter', 'pay'],
  ] as const)('a step that rejects (%s) closes the mask, shows a toast and stays on the page', async (_name, step) => {
    const { h, pay, cloud, req } = await setup(httpAnswer({ code: 10000 }))
    // A rejection, unlike an answer with ok false, lands in the chain's catch, so even the cloud
    // step ends in "refused" rather than "cloud-failed".
    const fault = () => Promise.reject(new Error('native bridge gone'))
    if (step === 'register') req.register = fault
    if (step === 'cloud') cloud.callFunction = fault
    if (step === 'pay') pay.requestPayment = fault
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(runPayChain(req)).resolves.toBe('refused')
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe('支付失败，请重新发起支付')
    expect(h.path()).toBe('pages/rfcardApplyNew/rfCardApplyPayDetails')
  })

  it('words an HTTP error of the registration by the caller’s own text', async () => {
    // The body carries the success code on purpose: only the status check, which runs before the
    // code is read, can stop this chain.
    const { h, req } = await setup(httpAnswer({ code: 10000 }, 502))
    await expect(runPayChain(req)).resolves.toBe('refused')
    expect(h.feedback.lastToast()).toBe('修改订单号金额请联系管理员,错误代码:502')
    expect(h.feedback.loading).toBeNull()
  })

  it('does not go back from a page the driver has already left', async () => {
    // The code is a text here and must still count as success, or the chain would never reach the
    // failed payment.
    const { h, pay, req, onPaid } = await setup(httpAnswer({ code: '10000' }))
    pay.answerNext('failed')
    const end = runPayChain(req)
    await h.flush()
    expect(onPaid).not.toHaveBeenCalled()
    await h.back()
    await h.advance(800)
    await expect(end).resolves.toBe('failed')
    // A second step back would have removed the list as well and left only the index page.
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/rfcardApplyNew/rfcardApplyRecord'])
    expect(h.feedback.loading).toBeNull()
  })

  it('paid, then back within the 800 ms: the list the page was opened from reloads, and nothing goes back further', async () => {
    const { h, req } = await setup(httpAnswer({ code: 10000 }))
    const lists = () => h.http.all('/cardApply/jfhApp/getApplyList').length
    // A baseline, so that requests made while the setup opened the list are not counted as the
    // reload.
    const before = lists()
    const end = runPayChain(req)
    await h.flush()
    await h.back()
    await h.advance(800)
    await expect(end).resolves.toBe('paid')
    expect([h.stackPaths(), lists() - before, h.feedback.lastToast()]).toEqual([['pages/index/index', 'pages/rfcardApplyNew/rfcardApplyRecord'], 1, '支付成功! 正在返回'])
  })

  it('a back press with the payment screen up closes it as the driver’s cancel, and only that: the failed outcome then returns to the list', async () => {
    const { h, pay, req } = await setup(httpAnswer({ code: 10000 }))
    const lists = () => h.http.all('/cardApply/jfhApp/getApplyList').length
    const before = lists()
    pay.answerNext('open')
    const end = runPayChain(req)
    await h.flush()
    expect(pay.showing).toBe(true)
    // This back press aborts the signal given to the payment adapter instead of leaving the page;
    // the page goes only after the 800 ms below.
    await h.back()
    expect([pay.showing, h.path(), h.feedback.lastToast()]).toEqual([false, 'pages/rfcardApplyNew/rfCardApplyPayDetails', '支付失败，请重新发起支付'])
    await h.advance(800)
    await expect(end).resolves.toBe('failed')
    expect([h.path(), lists() - before, h.feedback.loading]).toEqual(['pages/rfcardApplyNew/rfcardApplyRecord', 1, null])
  })

  it('left while the order was being made: no payment screen opens over the page in front', async () => {
    const { h, pay, req } = await setup(httpAnswer({ code: 10000 }))
    let registered!: (r: HttpResult) => void
    // Holds the registration open until the test resolves it, so the driver can leave in between.
    req.register = () => new Promise((r) => (registered = r))
    const end = runPayChain(req)
    await h.flush()
    await h.back()
    // A successful answer, so that the check for the page in front is what ends the chain.
    registered(httpAnswer({ code: 10000 }))
    await h.flush()
    // No clock advance is needed, as this branch returns before any outcome toast or delayed
    // return.
    await expect(end).resolves.toBe('failed')
    expect([pay.requests, h.path(), h.feedback.loading]).toEqual([[], 'pages/rfcardApplyNew/rfcardApplyRecord', null])
  })
})
