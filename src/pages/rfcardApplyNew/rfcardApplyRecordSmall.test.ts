/*
 * Drives the two record pages of the non-temporary vehicle cards in a booted harness with faked
 * HTTP answers, and checks what a card shows and what its button does. A test boots first,
 * registers the list answer next and opens the page last, because opening is what requests the
 * list. The status cases pin the whole text, the reason and the button for each variant
 * separately. The revoke, re-apply and search tests go on from the drawn list by clicks, then read
 * back the requests, the toasts or the query of the reopened form.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { DRIVER, answerFormOpening } from './rfcard.fixtures'

type Variant = 'small' | 'equipment'
const PAGE: Record<Variant, string> = { small: '/pages/rfcardApplyNew/rfcardApplyRecordSmall', equipment: '/pages/rfcardApplyNew/equipmentRecord' }
const LIST: Record<Variant, string> = { small: '/CarMarkJfhRecord/jfhApp/smallList', equipment: '/CarMarkJfhRecord/jfhApp/equipmentList' }
const REVOKE = '/CarMarkJfhRecord/jfhApp/RevokeApplication'

/**
 * `over` is spread last, so a case's own value wins over a default. The null `carTypXc` and the
 * absent `carVin` matter to the re-apply test, which needs both kinds of empty field.
 */
function aRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 1, carNo: '鲁B81000', recordTim: '2026-12-10 10:20:30', ckNo: 'FX1', status: 0, checkReason1: '照片不清晰', carType: '别克', carTypXc: null, zlyPic1: 'seed/a.svg', ...over }
}

/**
 * No list is answered yet: a test must register its own rows before it calls `h.open`.
 */
async function boot(): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  answerFormOpening(h)
  return h
}

/**
 * Looks the card up by its plate, so a card that was not drawn fails here instead of comparing as
 * empty. A null `reason` or `button` means that the element is absent, not that it is blank.
 */
const card = (h: Harness, plate: string) => {
  const c = h.find(`.card[data-plate="${plate}"]`)!
  return { status: c.querySelector('.card__status')!.textContent, reason: c.querySelector('.card__reason')?.textContent ?? null, button: c.querySelector('button')?.textContent ?? null }
}

describe('records of non-collection vehicle cards', () => {
  // The two variants read the same number differently. Status 12 is unknown to `small`, which
  // leaves a bare 状态: without a button, while for `equipment` it is a refusal with its reason and
  // 重新申请. The string '2' must read like the number 2.
  it.each<[Variant, number | string, string, string | null, string | null]>([
    ['small', -1, '状态:已撤销申请,请重新提交申请！', null, '重新申请'],
    ['small', 0, '状态:已提交申请,等待引入单位审核！', null, '撤销申请'],
    ['small', 1, '状态:引入单位审核通过，等待安保中心审核！', null, null],
    ['small', '2', '状态:引入单位审核未通过，请重新申请！', '未通过原因:照片不清晰', '重新申请'],
    ['small', 3, '状态:安保中心审核通过', null, null],
    ['small', 4, '状态:安保中心审核未通过，请重新申请！', '未通过原因:照片不清晰', '重新申请'],
    ['small', 12, '状态:', null, null],
    ['equipment', -1, '状态:已撤销申请,请重新提交申请！', null, '重新申请'],
    ['equipment', 0, '状态:注册公司待审核！', null, '撤销申请'],
    ['equipment', 11, '状态:引入单位待审核', null, null],
    ['equipment', 12, '状态:注册公司审核未通过', '未通过原因:照片不清晰', '重新申请'],
    ['equipment', 1, '状态:安保中心待审核', null, null],
    ['equipment', 2, '状态:引入单位审核未通过', '未通过原因:照片不清晰', '重新申请'],
    ['equipment', 3, '状态:安保中心审核通过', null, null],
    ['equipment', 4, '状态:安保中心审核未通过！', '未通过原因:照片不清晰', '重新申请'],
    ['equipment', 7, '状态:', null, null],
  ])('%s status %s', async (variant, status, text, reason, button) => {
    const h = await boot()
    h.http.on('POST', LIST[variant], { code: 200, rows: [aRecord({ status })] })
    await h.open(PAGE[variant])
    // Nothing has been typed yet, so the opening load sends an empty `carNo`; the user id goes out
    // under two keys.
    expect(h.http.last(LIST[variant])!.data).toEqual({ userId: '10001', carNo: '', uid: '10001' })
    expect(card(h, '鲁B81000')).toEqual({ status: text, reason, button })
  })

  it.each<[Variant, number, string]>([
    ['small', -1, 'default'],
    ['small', 0, 'primary'],
    ['small', 2, 'danger'],
    ['equipment', 11, 'primary'],
    ['equipment', 3, 'success'],
  ])('%s status %s is drawn as a %s tag', async (variant, status, type) => {
    const h = await boot()
    h.http.on('POST', LIST[variant], { code: 200, rows: [aRecord({ status })] })
    await h.open(PAGE[variant])
    expect(h.find('.card__status .van-tag')!.classList).toContain('van-tag--' + type)
  })

  it.each([
    ['accepted', { code: 200, msg: 'ok' }, '撤销成功请重新申请！'],
    ['refused', { code: 500, msg: '该申请已进入审核，不能撤销' }, '该申请已进入审核，不能撤销'],
  ])('revokes once confirmed (%s), then reloads', async (_n, answer, toast) => {
    const h = await boot()
    // The latest route answers first: the reload after the revoke gets the revoked record.
    h.http.on('POST', LIST.small, { code: 200, rows: [aRecord({ id: 42, status: -1 })] })
    // The last argument limits this answer to one use. As the newest route it serves the opening
    // load with status 0, then the status -1 route above takes over.
    h.http.on('POST', LIST.small, { code: 200, rows: [aRecord({ id: 42 })] }, 1)
    h.http.on('POST', REVOKE, answer)
    await h.open(PAGE.small)
    await h.click({ text: '撤销申请' })
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '确认撤销该申请？']])
    await h.pressModal('cancel')
    // Cancelling must send nothing, and it closes the modal, so the button is clicked again before
    // confirming.
    expect(h.http.all(REVOKE)).toHaveLength(0)
    await h.click({ text: '撤销申请' })
    await h.pressModal('confirm')
    expect(h.http.last(REVOKE)!.data).toEqual({ id: 42, status: '-1' })
    // One load comes from opening the page and one from the revoke. The refused case expects the
    // second load too, so the card shows the service's state whatever the answer was.
    expect(h.http.all(LIST.small)).toHaveLength(2)
    expect(h.feedback.lastToast()).toBe(toast)
    expect(card(h, '鲁B81000').button).toBe('重新申请')
  })

  it.each<[Variant, string, string[]]>([
    ['small', 'pages/rfcardApplyNew/rfcardApplySmall', []],
    ['equipment', 'pages/rfcardApplyNew/equipment', ['fleetFrom', 'fleetFromName']],
  ])('%s: 重新申请 opens its form with the record, empty fields as "null" or "undefined"', async (variant, path, extra) => {
    const h = await boot()
    h.http.on('POST', LIST[variant], { code: 200, rows: [aRecord({ status: 2, carTypeName: '轿车&皮卡', fleetFrom: 'C201' })] })
    await h.open(PAGE[variant])
    await h.click({ text: '重新申请' })
    expect(h.path()).toBe(path)
    const q = h.page().query
    // `Object.keys` keeps insertion order, so this pins the order of the keys as well as their
    // presence. `fleetFromName` is not in the record and still has to appear.
    expect(Object.keys(q)).toEqual([
      'carNo', 'carTypXc', 'carType', 'carTypeName', 'carTypeN', 'carColor', 'carRanliao', 'companyFrom', 'deptName', 'carVin', 'engineCode', 'colorPlate', 'purchTim',
      'ratedCarry', 'carPp', 'carCon', 'carPhone', 'zlyPic1', 'zlyPic2', 'zlyPic3', 'zlyPic4', 'carInventoryUlr', 'operateTyp', 'carUse', 'remark', 'unitCod', 'regTime', ...extra,
    ])
    // The null `carTypXc` travels as "null" and the missing `carVin` as "undefined". The & inside
    // `carTypeName` must not split the query.
    expect([q.carNo, q.carTypeName, q.carTypXc, q.carVin]).toEqual(['鲁B81000', '轿车&皮卡', 'null', 'undefined'])
    expect(h.find<HTMLInputElement>('input[name="carTypeName"]')!.value).toBe('轿车&皮卡')
    // The form has to turn "undefined" back into an empty field. The fallback also lets this pass
    // on a form that draws no `carVin` input.
    expect(h.find<HTMLInputElement>('input[name="carVin"]')?.value ?? '').toBe('')
  })

  it('searches by plate, reloads on pull-down, and loads again after a request without an answer', async () => {
    const h = await boot()
    h.http.on('POST', LIST.equipment, { code: 200, rows: [aRecord()] })
    // This newer route is used up by the opening load, which therefore draws no card; the
    // pull-down then reaches the route with one row.
    h.http.on('POST', LIST.equipment, noAnswer(), 1)
    await h.open(PAGE.equipment)
    expect(h.findAll('.card')).toEqual([])
    await h.pullDown()
    expect(h.findAll('.card')).toHaveLength(1)
    await h.type('input[name="searchValue"]', '鲁B81')
    await h.click('[data-test="search"]')
    expect(h.http.last(LIST.equipment)!.data).toMatchObject({ carNo: '鲁B81' })
    // Registered later, so it takes precedence over the one-row answer from here on.
    h.http.on('POST', LIST.equipment, { code: 200, rows: [] })
    await h.pullDown()
    expect(h.emptyState()).toBe('没有查到射频卡申请数据！ 输入车牌号后点击搜索')
    // An empty result is told by the empty state alone, not by a toast as well.
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到射频卡申请数据！')
  })
})
