/*
 * Covers the records of the two temporary cards: status texts and buttons, refused revokes, and
 * the form that 重新申请 reopens. `boot` takes the rows and returns with the page already open, so a
 * test starts from a drawn card. A route that a later click needs, such as the revoke, can still
 * be registered after `boot`, before that click.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { httpAnswer } from '../../platform/http/fake'
import { DRIVER, answerFormOpening } from './rfcard.fixtures'

type Variant = 'smallTemp' | 'equipTemp'
const PAGE: Record<Variant, string> = { smallTemp: '/pages/rfcardApplyNew/rfcardApplyRecordSmallTemporary', equipTemp: '/pages/rfcardApplyNew/rfcardApplyRecordEquipTemporary' }
const LIST: Record<Variant, string> = { smallTemp: '/CarMarkJfhRecord/jfhApp/smallTemporaryRfCardList', equipTemp: '/CarMarkJfhRecord/jfhApp/equipTemporaryRfCardList' }
const REVOKE = '/CarMarkJfhRecord/jfhApp/RevokeApplication'

/**
 * `truckType` '0' leads a `smallTemp` record to the small form unless a case overrides it; the
 * null `colorPlate` tests an empty value on the way to the form.
 */
const aRecord = (over: Record<string, unknown> = {}) => ({ id: 9, carNo: '鲁B83000', recordTim: '2026-12-10 10:20:30', ckNo: 'LS1', status: 0, truckType: '0', carNw: '2', colorPlate: null, ...over })

async function boot(variant: Variant, rows: unknown[]): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  answerFormOpening(h)
  // The list must be answered before `h.open`, which requests it at once.
  h.http.on('POST', LIST[variant], { code: 200, rows })
  await h.open(PAGE[variant])
  return h
}

/**
 * Returns the reason element itself, not its text, so null proves that no reason is drawn.
 */
const card = (h: Harness) => {
  const c = h.find('.card')!
  return [c.querySelector('.card__status')!.textContent, c.querySelector('.card__reason'), c.querySelector('button')?.textContent ?? null]
}

describe('temporary card records', () => {
  it.each<[Variant, unknown, string, string | null]>([
    ['smallTemp', -1, '状态:已撤销申请,请重新提交申请！', '重新申请'],
    ['smallTemp', '0', '状态:已提交申请,等待所属部门审核！', '撤销申请'],
    ['smallTemp', 1, '状态:引入单位审核通过，请到安保中心查看！', null],
    ['smallTemp', 2, '状态:引入单位审核未通过，请重新申请！', '重新申请'],
    ['smallTemp', 3, '状态:安保中心审核通过', null],
    ['smallTemp', 4, '状态:24小时未进行临时卡办理，请重新申请！', '重新申请'],
    ['smallTemp', 9, '状态:', null],
    ['equipTemp', 1, '状态:部门审核通过，等待安保中心审核！', null],
    ['equipTemp', 2, '状态:部门审核未通过，请重新申请！', '重新申请'],
    ['equipTemp', 4, '状态:安保中心审核未通过，请重新申请！', '重新申请'],
  ])('%s status %s', async (variant, status, text, button) => {
    // A reason is supplied for each status, yet the expected value stays null: these cards do not
    // show it even when the application was refused.
    const h = await boot(variant, [aRecord({ status, checkReason1: '不清晰' })])
    expect(h.http.last(LIST[variant])!.data).toEqual({ userId: '10001', carNo: '', uid: '10001' })
    expect(card(h)).toEqual([text, null, button])
  })

  // The three cases walk down the fallbacks of the toast: the `msg` first, then the `code` of the
  // body, here 500, and the HTTP status 502 when the body is not readable as a reply.
  it.each([
    ['with a msg', httpAnswer({ code: 500, msg: '该申请已进入审核，不能撤销' }), '该申请已进入审核，不能撤销'],
    ['without a msg', httpAnswer({ code: 500 }), '请联系管理员,错误代码:500'],
    ['without a readable answer', httpAnswer('<html>', 502), '请联系管理员,错误代码:502'],
  ])('shows a refused revoke %s', async (_n, answer, toast) => {
    const h = await boot('smallTemp', [aRecord()])
    h.http.on('POST', REVOKE, answer)
    await h.click({ text: '撤销申请' })
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '确认撤销该申请？']])
    await h.pressModal('cancel')
    expect(h.http.all(REVOKE)).toHaveLength(0)
    await h.click({ text: '撤销申请' })
    await h.pressModal('confirm')
    expect(h.http.last(REVOKE)!.data).toEqual({ id: 9, status: '-1' })
    expect(h.feedback.lastToast()).toBe(toast)
  })

  // An empty `truckType` sends a `smallTemp` record to the equipment form, since '0' alone selects
  // the small one. An `equipTemp` record goes there even with '0', and it also passes `fleetFrom`,
  // which is "undefined" because the record has none.
  it.each<[Variant, string, string, Record<string, string>]>([
    ['smallTemp', '0', 'pages/rfcardApplyNew/rfcardApplySmallTemporary', { carNw: '2' }],
    ['smallTemp', '', 'pages/rfcardApplyNew/rfcardApplyEquipTemporary', { carNw: '2' }],
    ['equipTemp', '0', 'pages/rfcardApplyNew/rfcardApplyEquipTemporary', { carNw: '2', fleetFrom: 'undefined' }],
  ])('%s with truckType "%s" reopens %s with the record whole', async (variant, truckType, path, extra) => {
    const h = await boot(variant, [aRecord({ status: 2, truckType, carType: '别克&叉车=1' })])
    await h.click({ text: '重新申请' })
    expect(h.path()).toBe(path)
    // The & and = inside `carType` would cut the value short if it were not encoded.
    expect(h.page().query).toMatchObject({ carNo: '鲁B83000', carType: '别克&叉车=1', colorPlate: 'null', ...extra })
    // The "null" plate colour must leave the picker at its prompt instead of appearing as a chosen
    // text.
    expect(h.find('[data-test="plateColor"]')!.textContent).toBe('请选择▼')
  })
})
