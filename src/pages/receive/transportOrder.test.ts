/*
 * Drives the form that confirms loading and unloading, chosen by the transport status in the
 * address: 2 opens loading, 0 unloading. Loading first asks for a weighbridge record, which either
 * fills the fields read-only, leaves them to the driver or sends the driver away. Unloading tests
 * each weight as its field is left and lets the server work out the net. Both end in a
 * confirmation request followed by a cooldown on the button, counted in storage apart from the
 * grab page's own. Time moves only through `advance`, so delays can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import type { FakeMedia } from '../../platform/media/fake'
import { platform } from '../../platform'
import { DRIVER, aSupply } from './freight.fixtures'

const WEIGHT = '/appOrder/jfhApp/loadStartWeight'
const SUPPLY = '/appBulkDriver/jfhApp/supplyDetailByCode'
const FEE = '/appOrder/jfhApp/computeFee'
const START = '/appOrder/jfhApp/startTransport'
const END = '/appOrder/jfhApp/endTransPosrt'
const SOUND = '/app/bitianziduan.mp3'
/**
 * The defaults describe an unloading form (status 0). Values are strings throughout, as an address
 * would deliver them.
 */
const query = (over: Record<string, string> = {}) => new URLSearchParams({ go_transport_status: '0', id: '5001', gs_pay_type: '1', number: '3', gs_plan_no: 'JH-1', gsSourceCode: 'CL2001', goGoodsOrderNumber: 'YD1', ...over }).toString()

/**
 * A weight answer of -1 means that there is no weighbridge record, which is the default here. The
 * answers are registered before the form opens, because it sends these requests while opening.
 */
async function openForm(over: Record<string, string> = {}, weight: unknown = { code: 200, data: -1 }, storage: Record<string, string> = {}): Promise<Harness> {
  const h = await bootHarness({ storage: { ...DRIVER, ...storage } })
  h.http.on('POST', WEIGHT, weight)
  h.http.on('POST', SUPPLY, { code: 200, data: { gsPayType: 1 } })
  // The list the form replaced lay on a page of its own (the hub): two pages back lands home.
  await h.open('/pages/index/jixiang')
  await h.open('/pages/receive/transportOrder?' + query(over))
  return h
}

/**
 * The field tests and the request for the net hang on the blur event. Passing `blur = false`
 * therefore leaves a field edited but untested, as when the driver goes straight from typing to
 * the button.
 */
async function fill(h: Harness, name: string, value: string, blur = true): Promise<void> {
  await h.type(`input[name="${name}"]`, value)
  if (blur) {
    h.find(`input[name="${name}"]`)!.dispatchEvent(new Event('blur'))
    await h.flush()
  }
}

/**
 * The click has to open the picker before a value can be chosen in it. Values are given to the
 * minute; the form adds the seconds as ":00".
 */
async function pickTime(h: Harness, test: string, value: string): Promise<void> {
  await h.click(`[data-test="${test}"]`)
  h.feedback.choose(value)
  await h.flush()
}

const footer = (h: Harness) => h.find('.footer-bar')!.textContent!.trim()

describe('loading and unloading form', () => {
  // The supply is still asked for, though with these statuses there is no input and no weight
  // request.
  it.each([['1'], ['3'], ['']])('status %j shows neither form', async (s) => {
    const h = await openForm({ go_transport_status: s })
    expect(h.find('input')).toBeNull()
    expect(h.http.all(WEIGHT)).toHaveLength(0)
    expect(h.http.last(SUPPLY)!.data).toMatchObject({ gsSourceCode: 'CL2001', uId: '10001' })
  })

  it('a weighbridge record fills the loading values read-only and sends them back unchanged', async () => {
    const h = await openForm({ go_transport_status: '2' }, { code: 200, data: { go_send_weight: 48.75, go_send_tare: 15.2, go_send_suttle: 33.55, go_send_time: '2027-01-01 08:30:00' } })
    expect(h.http.last(WEIGHT)!.data).toMatchObject({ id: '5001', uId: '10001' })
    const inputs = h.findAll<HTMLInputElement>('input')
    // The numbers served turn into text without padding, 15.2 staying "15.2", and the confirmation
    // must send back the same text.
    expect(inputs.map((i) => [i.value, i.disabled])).toEqual([['48.75', true], ['15.2', true], ['33.55', true], ['2027-01-01 08:30:00', true]])
    h.http.on('POST', START, { code: 200, data: 5001 })
    await h.click('[data-test="submit"]')
    expect(h.http.last(START)!.data).toMatchObject({ id: '5001', uId: '10001', goSendWeight: '48.75', goSendTare: '15.2', goSendSuttle: '33.55', goSendTime: '2027-01-01 08:30:00', coordinate: '' })
    expect(h.feedback.lastToast()).toBe('发货确认成功！完成运输时请去收货确认完成收货！即将返回......')
  })

  // The texts "null" and "undefined" count as no plan number, like an empty one, and allow manual
  // entry. With a real plan number the goods must be weighed first, so the form refuses and
  // leaves.
  it.each([
    ['null', true], ['undefined', true], ['', true], ['JH-1', false],
  ])('no weighbridge record, plan number %j: manual entry %s', async (plan, manual) => {
    const h = await openForm({ go_transport_status: '2', gs_plan_no: plan })
    if (manual) {
      expect(h.findAll<HTMLInputElement>('input').every((i) => !i.disabled)).toBe(true)
      // Waits as long as the refused case takes to leave, to show that this form stays.
      await h.advance(2000)
      expect(h.path()).toBe('pages/receive/transportOrder')
      return
    }
    expect(h.feedback.lastToast()).toBe('请过磅后进行该操作!')
    // One millisecond short of two seconds the form is still there. The next page's two list
    // answers are registered in this gap, since it asks for them as soon as it opens.
    await h.advance(1999)
    expect(h.path()).toBe('pages/receive/transportOrder')
    h.http.on('POST', '/appOrder/jfhApp/getFahuoList', { code: 200, data: { rows: [], total: 0 } })
    h.http.on('POST', '/appOrder/jfhApp/getWanChengList', { code: 200, data: { rows: [], total: 0 } })
    await h.advance(1)
    expect(h.path()).toBe('pages/receive/mydingdanList1')
  })

  it('manual loading: the time from the picker, a missing photo with the sound, then the cooldown 10…0 and the button at 11 s', async () => {
    // Payment type 0 without a plan number is the combination that makes the photo compulsory.
    const h = await openForm({ go_transport_status: '2', gs_plan_no: 'null', gs_pay_type: '0' })
    // Typed without blur, so the tests made by the submit itself are what is seen here.
    await fill(h, 'go_send_weight', '48.75', false)
    await fill(h, 'go_send_tare', '15.2', false)
    await fill(h, 'go_send_suttle', '33.55', false)
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请填写发货时间!')
    // A missing value is announced with a sound as well as a toast.
    expect(h.audio.played).toEqual([SOUND])
    await pickTime(h, 'send-time', '2027-01-01 08:05')
    expect(h.find('[data-test="send-time"]')!.textContent).toContain('2027-01-01 08:05:00')
    await h.advance(1500)
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请上传发货单照片!')
    expect(h.audio.played).toHaveLength(2)
    ;(platform('media') as FakeMedia).queuePick([{ name: 'note.jpg' }])
    await h.click('[data-test="photo-add"]')
    expect(h.find('[data-test="photo-count"]')!.textContent).toBe('1/1')
    expect(h.feedback.loadingShown).toContain('图片压缩中...')
    h.http.on('POST', START, { code: 200, data: null })
    await h.advance(1500)
    await h.click('[data-test="submit"]')
    // The photo travels inside the request as a data URL, not as a separate upload.
    expect(String(h.http.last(START)!.data.goSendImageName)).toMatch(/^data:/)
    // The count starts at 10 with the submit and drops by one a second: storage holds 9 after one
    // second, the text reads 0 after ten, and the button is back after eleven.
    expect(footer(h)).toBe('10后可点击')
    await h.advance(1000)
    expect(h.storage.get('jswpFormCount')).toBe('9')
    await h.advance(9000)
    expect(footer(h)).toBe('0后可点击')
    await h.advance(1000)
    expect(footer(h)).toBe('开始运输')
    expect(h.storage.get('jswpFormCount')).toBe('0')
    // A null answer is no confirmation: the page stays.
    expect(h.path()).toBe('pages/receive/transportOrder')
  })

  it('unloading: blur tests, the computed net, a changed gross empties it, then the confirmation and two pages back', async () => {
    const h = await openForm({ go_transport_status: '0', gs_pay_type: '1' })
    await fill(h, 'go_reci_weight', '05')
    expect(h.feedback.lastToast()).toBe('收货毛重为整数或小数点后最多2位!')
    // A refused value is also emptied, so the driver has to type it again.
    expect(h.find<HTMLInputElement>('input[name="go_reci_weight"]')!.value).toBe('')
    await fill(h, 'go_reci_weight', '48.6')
    h.http.on('POST', FEE, { code: 200, data: 33.42 })
    await fill(h, 'go_reci_tare', '15.18')
    // Leaving the tare asks the server for the net; 48.6 − 15.18 gives the 33.42 served here.
    expect(h.http.last(FEE)!.data).toMatchObject({ uId: '10001', goReciWeight: '48.6', goReciTare: '15.18' })
    expect(h.find<HTMLInputElement>('input[name="go_reci_suttle"]')!.value).toBe('33.42')
    await fill(h, 'go_reci_weight', '48.7', false)
    // The old net belonged to a gross of 48.6. It is dropped while the new gross is still being
    // typed, before any blur, so the submit cannot send a net that no longer fits.
    expect(h.find<HTMLInputElement>('input[name="go_reci_suttle"]')!.value).toBe('')
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请填写收货净重!')
    h.http.on('POST', FEE, { code: 200, data: 33.52 })
    // The tare is entered again unchanged because leaving that field is what asks for the net, now
    // 48.7 − 15.18 = 33.52.
    await fill(h, 'go_reci_tare', '15.18')
    await pickTime(h, 'reci-time', '2027-01-01 11:00')
    h.http.on('POST', END, { code: 200, data: 5001 })
    await h.advance(1500)
    await h.click('[data-test="submit"]')
    expect(h.http.last(END)!.data).toMatchObject({ id: '5001', uId: '10001', goReciWeight: '48.7', goReciSuttle: '33.52', goReciTare: '15.18', goReciTime: '2027-01-01 11:00:00', gsTransportNumber: '3', coordinate: '' })
    // Without a photo the key is left out, not sent empty.
    expect(h.http.last(END)!.data).not.toHaveProperty('goReciImageName')
    expect(h.feedback.lastToast()).toBe('收货确认成功！即将返回......')
    expect(footer(h)).toBe('10后点击')
    await h.advance(2000)
    // Both the form and the hub beneath it are gone, which is what two pages back means.
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })

  it('a net answered after the gross was edited is not taken: the net stays empty and the submit asks for it', async () => {
    const h = await openForm({ go_transport_status: '0', gs_pay_type: '1' })
    await fill(h, 'go_reci_weight', '48.6')
    // Holding the answer lets the gross change while the request is under way. The 33.42 that then
    // arrives was worked out for 48.6 and not for 50.6, so it must be ignored.
    const held = h.http.hold('POST', FEE)
    await fill(h, 'go_reci_tare', '15.18')
    await fill(h, 'go_reci_weight', '50.6', false)
    held.answer({ code: 200, data: 33.42 })
    await h.flush()
    expect(h.find<HTMLInputElement>('input[name="go_reci_suttle"]')!.value).toBe('')
    await pickTime(h, 'reci-time', '2027-01-01 11:00')
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请填写收货净重!')
    // An empty net stops the submit before anything is sent.
    expect(h.http.all(END)).toHaveLength(0)
  })

  it('a failed compression adds nothing and says so', async () => {
    const h = await openForm({ go_transport_status: '0' })
    const media = platform('media') as FakeMedia
    media.failCompressionFrom(1)
    media.queuePick([{ name: 'note.jpg' }])
    await h.click('[data-test="photo-add"]')
    expect(h.find('[data-test="photo-count"]')!.textContent).toBe('0/1')
    expect(h.feedback.lastToast()).toBe('图片压缩失败，请重新选择！')
    // The compression notice has to be taken down after a failure too, or it would keep covering
    // the form.
    expect(h.feedback.loading).toBeNull()
  })
})

describe('the form\'s cooldown and the grab\'s are apart', () => {
  // Both pages count down before their button returns. With a shared counter, a grab would block
  // the form and a confirmation would block the next grab; the test walks through both directions.
  it('within 5 s of a grab the form offers its button; a confirmation leaves the grab page its 抢单', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', '/appBulkDriver/jfhApp/supplyDetail', { code: 200, data: aSupply() })
    h.http.on('POST', '/appOrder/jfhApp/newQiangdan', { code: 500, msg: '您已抢过该货源单' })
    h.http.on('POST', WEIGHT, { code: 200, data: -1 }).on('POST', SUPPLY, { code: 200, data: { gsPayType: 1 } })
    await h.open('/pages/receive/goodsSupplyDetailQd?id=901')
    await h.click('[data-test="grab"]')
    await h.pressModal()
    // The cooldown starts although the grab was refused.
    expect(h.find('[data-test="cooldown"]')!.textContent).toBe('5后可再次点击')
    await h.open('/pages/receive/transportOrder?' + query())
    await h.advance(1000)
    expect(h.find('[data-test="cooldown"]')).toBeNull()
    expect(h.find('[data-test="submit"]')!.textContent).toBe('结束运输')
    // Lets the grab's five seconds run out, so that a cooldown seen later can only come from the
    // form.
    await h.advance(5000)
    await fill(h, 'go_reci_weight', '48.6')
    h.http.on('POST', FEE, { code: 200, data: 33.42 })
    await fill(h, 'go_reci_tare', '15.18')
    await pickTime(h, 'reci-time', '2027-01-01 11:00')
    h.http.on('POST', END, { code: 500, msg: '运单状态已变化' })
    await h.click('[data-test="submit"]')
    await h.pressModal()
    // A refused confirmation starts the form's ten seconds just as an accepted one does.
    expect(footer(h)).toBe('10后点击')
    await h.open('/pages/receive/goodsSupplyDetailQd?id=901')
    expect(h.find('[data-test="grab"]')!.textContent).toBe('抢单')
    // The grab's counter is still at 0 while the form counts down under its own key.
    expect(h.storage.get('jswpCount')).toBe('0')
  })
})
