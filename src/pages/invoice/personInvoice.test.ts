/*
 * Drives the personal and company invoice profile screens in a booted app with faked HTTP answers,
 * from loading a stored profile to saving the edited one. A test opens a screen through
 * openProfile, edits or submits the form, then reads the recorded request, the toast and the
 * current page. The screens have separate load and save addresses, and names and bank details are
 * sent sealed, so a sent value is decrypted before it is compared. A reply has to be registered
 * before the step that triggers its request.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type Reply } from '../../platform/http/fake'
import { paramsAesDecrypt, paramsAesEncrypt } from '../../common/field-crypto'
import { settings } from '../../config/settings'
import { COMPANY_LOAD, DRIVER, NO_PROFILE, PERSON_LOAD, aCompanyProfile, aPersonProfile } from './invoice.fixtures'

const PERSON_SAVE = '/WtUserInvoicePerson/jfhApp/updatePerson'
const COMPANY_SAVE = '/WtUserInvoiceCompany/jfhApp/newUpdatePerson'

async function openProfile(route: 'personInvoice' | 'companyInvoice', load: Reply): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  // The personal centre's own reads, beneath the screen.
  h.http.on('POST', /WtVip/, { code: 200, rows: [], data: null })
  // The screen asks for its profile while opening, so this answer must be in place before h.open
  // below.
  h.http.on('GET', route === 'personInvoice' ? PERSON_LOAD : COMPANY_LOAD, load)
  // Puts a page underneath the form; the save test checks that going back lands on it.
  await h.open('/pages/user/user')
  await h.open(`/pages/invoice/${route}`)
  return h
}
/**
 * The non-null assertion does nothing at run time, so a missing input throws here instead of
 * passing as an empty value.
 */
const value = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)!.value

describe('invoice profile screens', () => {
  it('load the personal profile once, user token in the header and uId in the query, and show it decrypted', async () => {
    const h = await openProfile('personInvoice', aPersonProfile())
    const sent = h.http.last(PERSON_LOAD)!
    expect([sent.method, sent.query, sent.headers.token, sent.url.includes('token=')]).toEqual(['GET', { uId: '10001' }, 'tok-1', false])
    expect(['user_truename', 'user_id_card', 'user_tel', 'email', 'address', 'detail'].map((n) => value(h, n))).toEqual(['王师傅', '370202198001011232', '13800000001', '', '港城路1号', '射频卡费'])
    expect(h.text()).toContain('请认真核对发票信息填写准确，发票开出后，发票信息无法修改或重新开票！')
    expect(h.text()).toContain('您正在办理《个人开票信息》，《锦帆汇》需收集您的个人信息用于核实您的身份。')
    expect(h.http.all(PERSON_LOAD)).toHaveLength(1)
  })

  it('a company profile with a stored null fills it empty and decrypts the rest', async () => {
    const h = await openProfile('companyInvoice', aCompanyProfile())
    expect(['full_company_n', 'tax_no', 'bank_name', 'account_no', 'user_tel', 'email'].map((n) => value(h, n))).toEqual(['王氏运输', '91370200MA3C', '工行', '6222', '', 'w@example.com'])
    expect(h.text()).toContain('您正在办理《企业开票信息》')
  })

  it('a driver without a profile sees the placeholders', async () => {
    const h = await openProfile('personInvoice', NO_PROFILE)
    expect(value(h, 'user_truename')).toBe('')
    expect(h.find<HTMLInputElement>('input[name="user_truename"]')!.placeholder).toBe('发票抬头(个人)')
  })

  it('saves the personal profile sealed, with the fixed token header, then goes back after 800 ms without reloading', async () => {
    const h = await openProfile('personInvoice', aPersonProfile())
    h.http.on('POST', PERSON_SAVE, { status: 1, msg: 'ok' })
    await h.click('[data-test="submit"]')
    const sent = h.http.last(PERSON_SAVE)!
    const body = sent.data as Record<string, string>
    expect(sent.headers.token).toBe(settings.ZLY_TOKEN)
    // On saving, the driver's own token moves into the body, while on loading it was the header
    // token. The address travels plain, yet a blank email is still sealed; comparing it with a
    // fresh encryption works only because equal input gives equal ciphertext.
    expect([body.uId, body.token, paramsAesDecrypt(body.uRealname), body.uEmail, body.address]).toEqual(['10001', 'tok-1', '王师傅', paramsAesEncrypt(''), '港城路1号'])
    expect(h.feedback.loadingShown.at(-1)).toBe('提交中')
    expect(h.feedback.lastToast()).toBe('个人开票信息保存成功！正在返回...')
    // Steps to one millisecond before the return and then onto it, 799 + 1 = 800, so a shorter or
    // a longer delay fails.
    await h.advance(799)
    expect(h.path()).toBe('pages/invoice/personInvoice')
    await h.advance(1)
    expect(h.path()).toBe('pages/user/user')
  })

  it('saves an empty bank as "" and a filled one sealed', async () => {
    // The bank name is empty as loaded, while the account number below is cleared by hand; both
    // must be sent as "" and not as an encrypted empty text.
    const h = await openProfile('companyInvoice', aCompanyProfile({ bankName: '' }))
    h.http.on('POST', COMPANY_SAVE, { status: '1' })
    await h.type('input[name="account_no"]', '')
    await h.click('[data-test="submit"]')
    const body = h.http.last(COMPANY_SAVE)!.data as Record<string, string>
    expect([body.bankName, body.bankCode, body.phone, paramsAesDecrypt(body.companyName)]).toEqual(['', '', '', '王氏运输'])
    // The clock has not moved since the first save, so the form is still open to be edited and
    // sent again.
    await h.type('input[name="bank_name"]', '农行')
    await h.click('[data-test="submit"]')
    expect(paramsAesDecrypt((h.http.last(COMPANY_SAVE)!.data as Record<string, string>).bankName)).toBe('农行')
  })

  it.each([
    ['a refusal with its msg', { status: 0, msg: '保存失败：参数错误' }, '保存失败：参数错误'],
    ['a refusal without msg', { status: -1 }, '保存失败，请稍后重试'],
    ['no answer', noAnswer(), '操作失败，请联系管理员'],
  ])('%s: the indicator closes, the toast tells it, the screen stays', async (_n, reply, toast) => {
    const h = await openProfile('personInvoice', aPersonProfile())
    h.http.on('POST', PERSON_SAVE, reply)
    await h.click('[data-test="submit"]')
    expect(h.feedback.loading).toBeNull()
    expect(h.feedback.lastToast()).toBe(toast)
    // Waits longer than the 800 ms of a successful save, so a return wrongly scheduled after a
    // failure would show in the path.
    await h.advance(1000)
    expect(h.path()).toBe('pages/invoice/personInvoice')
  })

  it('a failing check sends nothing', async () => {
    // With no stored profile the company name starts empty, so submitting the untouched form stops
    // at the name check.
    const h = await openProfile('companyInvoice', NO_PROFILE)
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('纳税人名称为空! 无法提交')
    expect(h.http.all(COMPANY_SAVE)).toEqual([])
  })
})
