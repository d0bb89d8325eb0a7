/*
 * Checks how the damage confirmation page loads a truck's records with their photos, and how
 * confirming one removes it from the list. The helper scripts the record and image answers, opens
 * another page first so that there is somewhere to return to, and then opens the page under test.
 * Confirming runs through a modal before a request is sent, so the tests press the modal's buttons
 * and watch the request count, the remaining records and the path.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { pageUrl } from '../../framework/routes'
import { DRIVER } from './appointment.fixtures'

const LIST = '/JzjgDailyInTask/jfhApp/DamageRecord'
const IMAGES = '/JzjgDailyInTask/jfhApp/getDamageImagesForDriver'
const CONFIRM = '/JzjgDailyInTask/jfhApp/damageConfirmation'

/**
 * The default is a non-coil record (isHaveBatch '0') with the plate and phone of the stored
 * driver, so the confirmation can be compared with known values.
 */
const aDamage = (id: string, over: Record<string, unknown> = {}) => ({ damageTallyId: id, badTypeName: '包装破损', truckNo: '鲁B12345', carDriverAccount: '13800000001', isHaveBatch: '0', piece: 1, damageRemark: '', ...over })
/**
 * Gives n photos in the whole view, none in the label group and one in the damage group, which
 * leaves an empty group among filled ones.
 */
const groups = (n = 1) => ({ WHOLE_VIEW: Array.from({ length: n }, (_, i) => `W${i}`), CARGO_LABEL: [], DAMAGE_PART: ['P0'] })

async function open(list: unknown, images: unknown = { code: 200, data: groups() }, query: Record<string, string> = {}): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', LIST, list)
  h.http.on('POST', IMAGES, images)
  await h.open('/pages/index/weihu')
  // Drops toasts raised by the page opened beneath, so that later checks see those of the damage
  // page alone.
  h.feedback.toasts.length = 0
  await h.open(pageUrl('pages/jigangNew/damageConfirmation', query))
  return h
}
const records = (h: Harness) => h.findAll('.record')
const state = (h: Harness) => h.find('.damage__state')?.textContent ?? null

describe('damage confirmation', () => {
  it('shows one object as one block, numbered 1, with the stored plate asked, its weight in 吨 and its photo groups', async () => {
    // The data is a bare object instead of a list and must still become one block. Of the three
    // photo groups two are empty and must not show a title.
    const h = await open({ code: 200, data: aDamage('D1', { weight: 1.5 }) }, { code: 200, data: { WHOLE_VIEW: [], CARGO_LABEL: [], DAMAGE_PART: ['AAA'] } })
    const sent = h.http.last(LIST)!
    expect([sent.data, sent.headers.token]).toEqual([{ truckNo: '鲁B12345' }, 'tok-1'])
    expect(records(h).map((r) => r.querySelector('.record__title')!.textContent)).toEqual(['货损信息 1'])
    expect(h.findAll('.group__title').map((e) => e.textContent)).toEqual(['残损部位照片'])
    // The image answer holds bare base64 text, so the page has to put the data prefix in front
    // before it can serve as a source.
    expect(h.find<HTMLImageElement>('.group__img')!.getAttribute('src')).toBe('data:image/jpeg;base64,AAA')
    expect(records(h)[0].textContent).toContain('是否卷类非卷类')
    expect(records(h)[0].textContent).toContain('备注-')
    expect(h.find('[data-field="weight"]')!.textContent).toBe('1.5 吨')
  })

  it('lays a coil record out per coil and previews that coil\'s group from the tapped photo', async () => {
    // For a coil record the photo groups are nested under coil numbers. JavaScript lists
    // integer-like keys in ascending order ahead of other keys, which by itself gives 2, 10, B7
    // from the order written here.
    const h = await open({ code: 200, data: [aDamage('D2', { isHaveBatch: '1' })] }, { code: 200, data: { B7: groups(1), 10: groups(3), 2: groups(1) } })
    expect(h.findAll('.coil__title').map((e) => e.textContent)).toEqual(['卷号: 2', '卷号: 10', '卷号: B7'])
    const second = h.find('[data-coil="10"]')!.querySelectorAll<HTMLImageElement>('.group__img')[1]
    second.click()
    await h.flush()
    // Coil 10 has three whole-view photos and one damage photo. The count reads 3, not 4, because
    // the preview stays within the tapped photo's group.
    expect(h.find('.photo-preview__count')!.textContent).toBe('2 / 3')
  })

  // Three outcomes must stay distinguishable: success with null data is an empty list and raises
  // no toast, a refusal shows the server's message, and silence shows a general one.
  it.each([
    ['a success without records', { code: 200, data: null }, '暂无货损信息', []],
    ['a refusal', { code: 500, msg: '查询失败' }, '查询失败', ['查询失败']],
    ['no answer', noAnswer(), '加载失败', ['加载失败']],
  ])('tells %s apart', async (_n, answer, shown, toasts) => {
    const h = await open(answer)
    expect([state(h), h.feedback.toasts.map((t) => t.title)]).toEqual([shown, toasts])
  })

  it('runs the expired-login flow for -2', async () => {
    const h = await open({ code: -2, msg: '登录过期' })
    expect(h.feedback.open.map((m) => m.title)).toEqual(['登录失效提醒'])
  })

  it('confirms the only record: success toast, "暂无货损信息", back 1.5 s later; no plan number without one', async () => {
    const h = await open({ code: 200, data: [aDamage('D1')] })
    h.http.on('POST', CONFIRM, { code: 200, msg: '确认成功' })
    await h.click('[data-test="confirm"]')
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '确认该货损记录？']])
    // Cancelling comes first to show that the modal stands before the request: nothing is sent and
    // the record stays.
    await h.pressModal('cancel')
    expect([h.http.all(CONFIRM).length, records(h).length]).toEqual([0, 1])
    await h.click('[data-test="confirm"]')
    await h.pressModal('confirm')
    // The comparison covers the whole body, so a plan number with a value would fail it; the page
    // was opened without one.
    expect(h.http.last(CONFIRM)!.data).toEqual({ damageTallyId: 'D1', truckNo: '鲁B12345', carDriverAccount: '13800000001', carDriverName: '王师傅' })
    expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '确认成功', icon: 'success' })
    expect(state(h)).toBe('暂无货损信息')
    // The two steps pin the return to exactly 1500 ms after the last record was confirmed.
    await h.advance(1499)
    expect(h.path()).toBe('pages/jigangNew/damageConfirmation')
    await h.advance(1)
    expect(h.path()).toBe('pages/index/weihu')
  })

  it('sends the plan number it was opened with, and sends one confirmation for a double tap', async () => {
    // Two records are needed here: with D2 left after D1 is confirmed, the list is not empty and
    // the page must not go back.
    const h = await open({ code: 200, data: [aDamage('D1'), aDamage('D2')] }, undefined, { truckInportPlanNo: 'JZ&1' })
    const held = h.http.hold('POST', CONFIRM)
    const btn = h.find<HTMLElement>('[data-damage="D1"] [data-test="confirm"]')!
    // Both clicks land before the page can settle, and together they may open one modal only.
    btn.click()
    btn.click()
    await h.flush()
    expect(h.feedback.open).toHaveLength(1)
    await h.pressModal('confirm')
    // This tap falls while the confirmation is still unanswered, so it must open no modal and send
    // nothing.
    btn.click()
    await h.flush()
    expect([h.http.all(CONFIRM).length, h.feedback.open.length]).toEqual([1, 0])
    expect(held.request!.data.truckInportPlanNo).toBe('JZ&1')
    held.answer({ code: 200, msg: 'ok' })
    await h.flush()
    expect(records(h).map((r) => r.getAttribute('data-damage'))).toEqual(['D2'])
    await h.advance(2000)
    expect(h.path()).toBe('pages/jigangNew/damageConfirmation')
  })

  it('keeps a record whose photos failed confirmable, and keeps a refused one', async () => {
    // A failed photo request affects the pictures alone; the record is listed and its confirm
    // button still works.
    const h = await open({ code: 200, data: [aDamage('D1')] }, noAnswer())
    expect([h.find('.record__hint')!.textContent, h.feedback.lastToast()]).toEqual(['暂无货损图片', '图片获取失败'])
    h.http.on('POST', CONFIRM, { code: 500, msg: '已确认' }, 1)
    await h.click('[data-test="confirm"]')
    await h.pressModal('confirm')
    // A refusal leaves the record in place with an error toast, so the same button can be used
    // again once the server accepts.
    expect([records(h).length, h.feedback.toasts.at(-1)]).toEqual([1, expect.objectContaining({ title: '已确认', icon: 'error' })])
    h.http.on('POST', CONFIRM, { code: 200, msg: 'ok' }, 1)
    await h.click('[data-test="confirm"]')
    await h.pressModal('confirm')
    expect(records(h)).toHaveLength(0)
  })

  it('says "图片加载中..." until the photos arrive', async () => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', LIST, { code: 200, data: [aDamage('D1')] })
    const held = h.http.hold('POST', IMAGES)
    await h.open('/pages/jigangNew/damageConfirmation')
    expect(h.find('.record__hint')!.textContent).toBe('图片加载中...')
    // Null data ends the loading hint in the same way as a failed request, with the text for no
    // photos.
    held.answer({ code: 200, data: null })
    await h.flush()
    expect(h.find('.record__hint')!.textContent).toBe('暂无货损图片')
  })
})
