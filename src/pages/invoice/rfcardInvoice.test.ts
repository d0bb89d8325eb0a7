/*
 * Follows an e-invoice request from a paid record to the issued invoice, for RF-card orders and
 * for fines. A helper opens the record list, taps the card button to reach the request form, and
 * the submit goes out only after the reminder dialog is confirmed. On success a second dialog
 * offers the invoice, and the RF-card tests check that the form closes and the records reload. The
 * two services differ in their success code and in the field that explains a refusal, which is why
 * both are tested.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type Reply } from '../../platform/http/fake'
import { aRecord, applyList } from '../rfcardApplyNew/rfcard.fixtures'
import { COMPANY_LOAD, DRIVER, NO_PROFILE, PERSON_LOAD, aCompanyProfile, aPersonProfile } from './invoice.fixtures'

const LIST = '/cardApply/jfhApp/getApplyList'
const RF_INVOICING = '/truck/jfh/truck/invoicing'
const FINE_INVOICING = '/black/jfhApp/invoicing'
const FINE_RECORDS = '/black/jfhApp/payRecordList'
const PATH = 'https://invoice.example.com/rfcard/RF4.pdf'

/** The RF-card records with one paid application, then its invoice request. */
async function openRequest(person: Reply = aPersonProfile(), company: Reply = aCompanyProfile()): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  // The payment number holds "&" and "=" on purpose: put unescaped into the page address it would
  // split into pay_no=RF4 and x=1, and the request would name the wrong order.
  h.http.on('POST', LIST, applyList([aRecord({ CAR_NO: '鲁B60004', STATUS: 3, PAY_NO: 'RF4&x=1', PAY_STATUS: 1 })]))
  // Both profiles are answered before the form opens, because it loads the personal one at once
  // and the company one when that kind is tapped.
  h.http.on('GET', PERSON_LOAD, person)
  h.http.on('GET', COMPANY_LOAD, company)
  await h.open('/pages/rfcardApplyNew/rfcardApplyRecord')
  await h.click('.card__btn')
  return h
}
/**
 * Gives undefined for an input that is not rendered, so a hidden field can be told from an empty
 * one.
 */
const value = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)?.value
/**
 * The submit button only raises the reminder; the request leaves after its confirm button, so
 * tests that expect a request go through both steps.
 */
const submitAndConfirm = async (h: Harness) => {
  await h.click('[data-test="submit"]')
  await h.pressModal('confirm')
}

describe('e-invoice request', () => {
  it('opens on the order of the record with the personal profile, once', async () => {
    const h = await openRequest()
    expect(h.path()).toBe('pages/invoice/rfcardInvoice')
    expect(h.page().query).toEqual({ pay_no: 'RF4&x=1' })
    expect(h.http.all(PERSON_LOAD)).toHaveLength(1)
    expect(h.http.all(COMPANY_LOAD)).toHaveLength(0)
    expect(value(h, 'user_truename')).toBe('王师傅')
    expect(h.find('input[name="full_company_n"]')).toBeNull()
    expect(h.find('[data-kind="0"]')!.classList.contains('on')).toBe(true)
  })

  it.each([
    ['the RF-card request', '/pages/rfcardApplyNew/rfcardApplyRecord'],
    ['the fine request', '/pages/invoice/blacklist?pay_no=HM1'],
  ])('%s labels its personal title 发票抬头 (placeholder and badge 个人); the profile keeps 姓名', async (_n, address) => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', LIST, applyList([aRecord({ CAR_NO: '鲁B60004', STATUS: 3, PAY_NO: 'RF4', PAY_STATUS: 1 })]))
    h.http.on('GET', PERSON_LOAD, aPersonProfile())
    await h.open(address)
    // Only the record list needs the tap to reach the form; the fine address opens its form
    // directly.
    if (address.includes('rfcardApplyRecord')) await h.click('.card__btn')
    const row = h.find('input[name="user_truename"]')!.closest('.row')!
    expect(row.querySelector('.row__label')!.textContent).toBe('*发票抬头')
    expect(row.querySelector<HTMLInputElement>('input')!.placeholder).toBe('发票抬头(个人)')
    expect(row.querySelector('.row__badge')!.textContent).toBe('个人')
    await h.open('/pages/invoice/personInvoice')
    expect(h.find('input[name="user_truename"]')!.closest('.row')!.querySelector('.row__label')!.textContent).toBe('*姓名')
  })

  it('a company choice without a company profile keeps the shared fields; back to personal sends flag 0 with company keys ""', async () => {
    const h = await openRequest(aPersonProfile(), NO_PROFILE)
    await h.click('[data-kind="1"]')
    // The phone and address are still those of the personal profile, since no company profile
    // arrived to replace them.
    expect([value(h, 'full_company_n'), value(h, 'user_tel'), value(h, 'address')]).toEqual(['', '13800000001', '港城路1号'])
    // Typed so that the later check means something: this name must not leak into the personal
    // request, which has to carry full_company_n as "".
    await h.type('input[name="full_company_n"]', '临时公司')
    await h.click('[data-kind="0"]')
    h.http.on('POST', RF_INVOICING, { code: 10000, result: { path: PATH } })
    await submitAndConfirm(h)
    expect(h.http.last(RF_INVOICING)!.data).toMatchObject({ flag: 0, pay_no: 'RF4&x=1', user_truename: '王师傅', full_company_n: '', tax_no: '' })
    expect(h.http.last(RF_INVOICING)!.headers.token).toBe('tok-1')
  })

  it('a tap on the chosen kind reloads its profile over what was typed', async () => {
    const h = await openRequest()
    await h.type('input[name="user_truename"]', '别人')
    await h.click('[data-kind="0"]')
    expect(value(h, 'user_truename')).toBe('王师傅')
    // One load on opening and one for the tap make two.
    expect(h.http.all(PERSON_LOAD)).toHaveLength(2)
  })

  it('a company request sends the company fields plain and the personal ones ""', async () => {
    const h = await openRequest()
    await h.click('[data-kind="1"]')
    h.http.on('POST', RF_INVOICING, { code: '10000', result: { path: PATH } })
    await submitAndConfirm(h)
    // An exact comparison, so an extra key fails too. The phone is "" because a company profile
    // that was found replaces the shared fields even with its empty values; the personal number
    // does not survive as it does without a profile.
    expect(h.http.last(RF_INVOICING)!.data).toEqual({
      user_truename: '', user_id_card: '', full_company_n: '王氏运输', tax_no: '91370200MA3C', bank_name: '工行', account_no: '6222',
      user_tel: '', email: 'w@example.com', address: '物流园8号', detail: '服务费', flag: 1, pay_no: 'RF4&x=1',
    })
  })

  it('cancel in the reminder sends nothing', async () => {
    const h = await openRequest()
    await h.click('[data-test="submit"]')
    expect(h.feedback.modals.at(-1)).toMatchObject({ title: '发票提交提醒', content: '请认真核对填写信息准确无误，提交后无法修改！确认要提交吗?' })
    await h.pressModal('cancel')
    expect(h.http.all(RF_INVOICING)).toEqual([])
  })

  it.each([
    ['confirm', [PATH]],
    ['cancel', []],
    ['the back key', []],
  ] as const)('success, then %s in 发票申请: back, the records reload, and only confirm opens the invoice', async (button, opened) => {
    const h = await openRequest()
    h.http.on('POST', RF_INVOICING, { code: 10000, result: { path: PATH } })
    // Counted after the form is open, since the list has already loaded by then; the return must
    // add exactly one more.
    const lists = h.http.all(LIST).length
    await submitAndConfirm(h)
    expect(h.feedback.loadingShown.at(-1)).toBe('正在请求..')
    expect(h.feedback.modals.at(-1)).toMatchObject({ title: '发票申请', content: '发票申请成功，是否立刻查看?' })
    // The back key answers the dialog like cancel: the form still closes and the invoice stays
    // unopened.
    if (button === 'the back key') await h.back()
    else await h.pressModal(button)
    expect([h.path(), h.feedback.open]).toEqual(['pages/rfcardApplyNew/rfcardApplyRecord', []])
    expect(h.http.all(LIST)).toHaveLength(lists + 1)
    expect(h.runtime.opened).toEqual(opened)
  })

  it('an invoice address the opener refuses is not opened, and the driver is told', async () => {
    const h = await openRequest()
    h.http.on('POST', RF_INVOICING, { code: 10000, result: { path: 'http://evil.example.net/x.pdf' } })
    await submitAndConfirm(h)
    await h.pressModal('confirm')
    expect(h.runtime.opened).toEqual([])
    expect(h.feedback.lastToast()).toBe('发票地址无法打开，请联系管理员')
  })

  // The toast puts a fixed prefix before the service's text, and with both fields present this
  // service's message wins over msg: "x" is shown, not "y". No answer at all gets its own text
  // without the prefix.
  it.each([
    ['a refusal', { code: 10001, message: '该订单已开具发票' }, '发票申请失败！该订单已开具发票'],
    ['code 200 is no success here', { code: 200, message: 'x', msg: 'y' }, '发票申请失败！x'],
    ['no answer', noAnswer(), '操作失败，请联系管理员'],
  ])('%s: the toast and the screen stays', async (_n, reply, toast) => {
    const h = await openRequest()
    h.http.on('POST', RF_INVOICING, reply)
    await submitAndConfirm(h)
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.path()).toBe('pages/invoice/rfcardInvoice')
  })
})

describe('fine e-invoice request', () => {
  async function openFine(reply: Reply): Promise<Harness> {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', FINE_RECORDS, { code: 200, rows: [{ CAR_NO: '鲁B12345', MONEY: '100', PAY_STATUS: 1, IS_INVOICE: 0, PAY_NO: 'HM1' }], total: 1 })
    h.http.on('GET', PERSON_LOAD, aPersonProfile())
    // Registered up front because this helper also submits and confirms before it returns, so the
    // caller sees the finished exchange.
    h.http.on('POST', FINE_INVOICING, reply)
    await h.open('/pages/blacklist/blacklist_record')
    await h.click('.card__btn')
    await submitAndConfirm(h)
    return h
  }

  // The reverse of the RF-card service: 200 succeeds as a number or as text, 10000 is a refusal,
  // and msg is shown in preference to message. Accepted rows leave the toast undefined because
  // only the success dialog is checked for them.
  it.each([
    [{ code: 200, result: { path: PATH } }, true, undefined],
    [{ code: '200', result: { path: PATH } }, true, undefined],
    [{ code: 10000, msg: '只认200', message: 'm' }, false, '发票申请失败！只认200'],
    [{ code: 500, msg: '未支付' }, false, '发票申请失败！未支付'],
  ])('answer %j: accepted %s', async (reply, accepted, toast) => {
    const h = await openFine(reply)
    expect(h.http.last(FINE_INVOICING)!.data).toMatchObject({ pay_no: 'HM1', flag: 0, user_truename: '王师傅' })
    if (accepted) expect(h.feedback.modals.at(-1)!.title).toBe('发票申请')
    else expect(h.feedback.lastToast()).toBe(toast)
  })
})
