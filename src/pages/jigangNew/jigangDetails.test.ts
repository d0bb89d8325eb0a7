/*
 * Checks the detail page of one appointment against a fake HTTP service: loading the plan, drawing
 * its tickets and following the links they offer. The plan number and application time arrive in
 * the page address, and the tickets come from the answer to the plan request. A ticket's
 * `workStatus` decides its label, its reason row and the page a tap opens. The answer must be
 * registered or held before the page opens, since opening starts the load.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { pageUrl } from '../../framework/routes'
import { DRIVER, aStoredTicket } from './appointment.fixtures'

const PLAN = '/appGather/jfhApp/getAllTruckInportPlanNo'
const YARD = '/yardMap/jfhApp/getYardMap'
/**
 * The time contains a space and colons, so the header check below also shows that it survives the
 * trip through the address.
 */
const DETAILS = pageUrl('pages/jigangNew/jigangDetails', { planId: 'JG1', ApplyDate: '2026-12-28 08:12:45' })

/**
 * Wraps tickets in a successful answer whose plan number equals the `planId` in `DETAILS`.
 */
const aPlan = (tickets: Record<string, unknown>[]) => ({ code: 200, data: [{ id: 'P1', truckno: '鲁B12345', truckInportPlanNo: 'JG1', wtGatherPlanDetailsList: tickets }] })

async function open(answer: unknown): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', PLAN, answer)
  await h.open(DETAILS)
  return h
}
const ticket = (h: Harness, i = 0) => h.find(`[data-ticket="${i}"]`)!

describe('appointment detail', () => {
  it('loads the plan by form with the token field behind "加载中....", and shows its header and rows', async () => {
    const h = await bootHarness({ storage: DRIVER })
    // Holding the answer keeps the loading layer up long enough to be checked.
    const held = h.http.hold('POST', PLAN)
    await h.open(DETAILS)
    expect(h.feedback.loading).toEqual({ title: '加载中....', mask: true })
    expect([held.request!.data, held.request!.encoding, held.request!.headers.token]).toEqual([{ truckInportPlanNo: 'JG1', token: 'tok-1' }, 'form', undefined])
    held.answer(aPlan([aStoredTicket({ waybillno: 7, workStatus: 0 })]))
    await h.flush()
    expect(h.feedback.loading).toBeNull()
    expect(h.text()).toContain('预约时间:2026-12-28 08:12:45')
    expect(h.text()).toContain('车牌号:鲁B12345')
    // The number in the head is the stored `waybillno`: the ticket is the first on the page and
    // still reads 7.
    expect(ticket(h).textContent).toContain('第7票')
    expect(ticket(h).querySelector('[data-field="contractNo"]')!.textContent).toBe('合同号:HT-9')
    expect(ticket(h).textContent).toContain('卸车设备:吊车,天车')
  })

  // Each row gives a status, its label and the page a tap leads to. States come as numbers or as
  // text and must behave the same. A null label means that no status element is drawn, as for 6
  // and for a missing state; a null target means that a tap stays on the page.
  it.each([
    [0, '待审核', null],
    ['0', '待审核', null],
    [1, '查看作业安排情况', 'pages/jigangNew/paigongDetails'],
    ['2', '查看作业安排情况', 'pages/jigangNew/paigongDetails'],
    [3, '查看作业安排情况', 'pages/jigangNew/paigongDetails'],
    [4, '审核未通过，点此修改', 'pages/jigangNew/jigangApply'],
    ['4', '审核未通过，点此修改', 'pages/jigangNew/jigangApply'],
    [5, '作业已完成', null],
    [6, null, null],
    [undefined, null, null],
  ])('workStatus %j shows %s and leads to %s', async (workStatus, label, target) => {
    const h = await open(aPlan([aStoredTicket({ workStatus, revertMessage: '照片不清晰', YARD_NAM: 'A1库区', waybillno: 2 })]))
    const el = ticket(h).querySelector<HTMLElement>('[data-test="status"]')
    expect(el?.textContent ?? null).toBe(label)
    // The loose `==` is needed here, because the table holds both `4` and `'4'`.
    expect(ticket(h).querySelector('[data-test="reason"]')?.textContent ?? null).toBe(workStatus == 4 ? '未通过原因:照片不清晰' : null)
    // Replies for the pages a tap may open, registered beforehand because those pages load as soon
    // as they appear.
    h.http.on('POST', '/appGather/jfhApp/doGetInportCarDispatchInfo', { code: 200, data: { dataList: [] } })
    h.http.on('GET', '/configData/jfhApp/getFilePath', noAnswer())
    el?.click()
    await h.flush()
    if (!target) {
      expect(h.path()).toBe('pages/jigangNew/jigangDetails')
      return
    }
    // The form gets the plan to amend, while the work detail also needs the yard and the ticket
    // number. Query values are text, so the numeric `waybillno` 2 arrives as `'2'`.
    const query = target === 'pages/jigangNew/jigangApply' ? { ismodify: '1', plan_id: 'JG1' } : { planId: 'JG1', yard_name: 'A1库区', waybillno: '2' }
    expect([h.path(), h.page().query]).toEqual([target, query])
  })

  // The row depends on the status alone; an empty or null reason leaves just the label, and null
  // must not be printed as a word.
  it('shows the reason row of a refused ticket even without a reason', async () => {
    const h = await open(aPlan([aStoredTicket({ workStatus: 4, revertMessage: '' }), aStoredTicket({ workStatus: 4, revertMessage: null })]))
    expect(h.findAll('[data-test="reason"]').map((e) => e.textContent)).toEqual(['未通过原因:', '未通过原因:'])
  })

  it.each([
    ['two stored names with a closing ";"', 'seed/receipt-1.svg;seed/receipt-2.svg;', ['/file/seed/receipt-1.svg', '/file/seed/receipt-2.svg']],
    ['a name under the file base and a full address', '/file/seed/receipt-1.svg;https://o/b.jpg;', ['/file/seed/receipt-1.svg', 'https://o/b.jpg']],
    ['an empty text', '', []],
    ['none', undefined, []],
  ])('shows the photos of %s, and previews one alone until the back key', async (_n, picture, shown) => {
    // The closing `;` must not yield an extra empty photo. Bare names get `/file/` in front, while
    // a name that has it already or a full address stays as it is.
    const h = await open(aPlan([aStoredTicket({ picture })]))
    const imgs = [...ticket(h).querySelectorAll<HTMLImageElement>('.ticket__photo')]
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(shown)
    // The cases without photos end here; the others open the second photo, which shows that the
    // tapped one is previewed and not simply the first.
    if (!imgs[1]) return
    imgs[1].click()
    await h.flush()
    expect(h.find('.photo-preview__count')!.textContent).toBe('1 / 1')
    expect(h.find<HTMLImageElement>('.photo-preview__img')!.getAttribute('src')).toBe(shown[1])
    await h.back()
    expect([h.path(), h.find('.photo-preview')]).toEqual(['pages/jigangNew/jigangDetails', null])
  })

  it('asks the yard map with its paging and opens it; no rows or a refusal open nothing', async () => {
    const h = await open(aPlan([aStoredTicket({ yardName: 'A1库区' })]))
    h.http.on('POST', YARD, { code: 200, data: { rows: [{ YARD_IMG_URL: '/file/yard.svg' }] } }, 1)
    await h.click('[data-test="yard-map"]')
    const sent = h.http.last(YARD)!
    // Unlike the plan request, this one is sent as JSON with the token in the header.
    expect([sent.data, sent.headers.token, sent.encoding]).toEqual([{ YARD_NAME: 'A1库区', page_index: 1, page_size: 5 }, 'tok-1', 'json'])
    expect(h.find<HTMLImageElement>('.photo-preview__img')!.getAttribute('src')).toBe('/file/yard.svg')
    // The preview has to be closed first, or the next check for its absence would find the old
    // one.
    await h.click('.photo-preview')
    h.http.on('POST', YARD, { code: 200, data: { rows: [] } }, 1)
    await h.click('[data-test="yard-map"]')
    expect(h.find('.photo-preview')).toBeNull()
    h.http.on('POST', YARD, { code: 500, message: '库区不存在' }, 1)
    await h.click('[data-test="yard-map"]')
    expect([h.find('.photo-preview'), h.feedback.lastToast()]).toEqual([null, '库区不存在'])
  })

  it('reloads on "刷新  " behind "正在刷新..", and keeps the screen after a refused or empty answer', async () => {
    const h = await open(aPlan([aStoredTicket({ workStatus: 4 })]))
    h.http.on('POST', PLAN, aPlan([aStoredTicket({ workStatus: 0 })]), 1)
    await h.tapTitleButton(0)
    expect(h.feedback.loadingShown).toContain('正在刷新..')
    expect(ticket(h).querySelector('[data-test="status"]')!.textContent).toBe('待审核')
    h.http.on('POST', PLAN, { code: 500, message: '服务繁忙' }, 1)
    await h.tapTitleButton(0)
    h.http.on('POST', PLAN, { code: 200, data: [] }, 1)
    await h.tapTitleButton(0)
    // The toast list holds the refusal alone, so the empty answer passed in silence. The ticket
    // from the last good answer is still drawn after both.
    expect([h.feedback.toasts.map((t) => t.title), h.feedback.loading, h.findAll('.ticket').length]).toEqual([['服务繁忙'], null, 1])
  })
})
