/*
 * Checks the dispatch information page, which loads a dispatch list, shows one row of it and then
 * asks for the map of that row's yard. The second request depends on the first, so without a row
 * there is no map request. `open` registers both answers, opens the page and leaves the test to
 * compare fields, requests and the thumbnail.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { pageUrl } from '../../framework/routes'
import { DRIVER } from './appointment.fixtures'

const DISPATCH = '/appGather/jfhApp/doGetInportCarDispatchInfo'
const YARD = '/yardMap/jfhApp/getYardMap'

const aRow = (yard: string, over: Record<string, unknown> = {}) => ({ YARD_NAM: yard, LOC_COD: `${yard}-1`, MACHINENAME: 'DC-1', MACHINETEAM_NAM: '机械队', PERSONCLASS_NAM: '甲班', PERSONTEAM_NAM: '装卸队', MEMO: '有备注', ...over })

/**
 * The link carries a `yard_name` and a `waybillno` that the page should not use; the tests expect
 * the plate and the row's yard in the requests instead.
 */
async function open(answer: unknown, yard: unknown = { code: 200, data: { rows: [{ YARD_IMG_URL: '/file/yard.svg' }] } }): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', DISPATCH, answer)
  h.http.on('POST', YARD, yard)
  // Clears what starting the app may have recorded, so that toasts and loading indicators found
  // later belong to this page.
  h.feedback.toasts.length = 0
  h.feedback.loadingShown.length = 0
  await h.open(pageUrl('pages/jigangNew/paigongDetails', { planId: 'JG1', yard_name: '不读', waybillno: '3' }))
  return h
}
const field = (h: Harness, key: string) => h.find(`[data-field="${key}"]`)!.textContent

describe('dispatch information', () => {
  it('shows the last of three rows, the memo always blank, and the map of that row\'s yard', async () => {
    const h = await open({ code: 200, data: { dataList: [aRow('C2库区'), aRow('B3库区'), aRow('A1库区')] } })
    const sent = h.http.last(DISPATCH)!
    // This request is form-encoded with the token in its body and not in the headers. `waybill_no`
    // is the driver's plate, not the 3 from the link.
    expect([sent.data, sent.encoding, sent.headers.token]).toEqual([{ plan_id: 'JG1', waybill_no: '鲁B12345', token: 'tok-1' }, 'form', undefined])
    expect([field(h, 'YARD_NAM'), field(h, 'LOCATOR_NAME'), field(h, 'MACHINE_NAME'), field(h, 'DEPT_NAM'), field(h, 'BANZU_NAM'), field(h, 'RENLI_NAM'), field(h, 'MEMO')]).toEqual([
      '库区:A1库区', '垛位:A1库区-1', '设备编号:DC-1', '设备队:机械队', '人力班组:甲班', '人力队:装卸队', '备注:',
    ])
    expect(h.http.all(YARD).map((r) => r.data)).toEqual([{ YARD_NAME: 'A1库区' }])
    expect(h.feedback.loadingShown).toEqual([])
    await h.click('.dispatch__thumb')
    expect(h.find('.photo-preview__count')!.textContent).toBe('1 / 1')
    // The first back closes the preview and stays on the page; the second one leaves it.
    await h.back()
    expect([h.path(), h.find('.photo-preview')]).toEqual(['pages/jigangNew/paigongDetails', null])
    await h.back()
    expect(h.path()).toBe('pages/index/index')
  })

  // A bare name needs the stored file base in front, and the preview must use the same address as
  // the thumbnail.
  it('shows a map stored as a bare name under the file base, in the thumbnail and the preview alike', async () => {
    const h = await open({ code: 200, data: { dataList: [aRow('A1库区')] } }, { code: 200, data: { rows: [{ YARD_IMG_URL: 'seed/yard-a1.svg' }] } })
    const thumb = h.find<HTMLImageElement>('.dispatch__thumb')!.getAttribute('src')
    expect(thumb).toBe(h.storage.get('readFileUrl') + 'seed/yard-a1.svg')
    await h.click('.dispatch__thumb')
    expect(h.find('.photo-preview__img')!.getAttribute('src')).toBe(thumb)
  })

  it('asks no yard map for an empty list', async () => {
    const h = await open({ code: 200, data: { dataList: [] } })
    expect([h.http.all(YARD), field(h, 'YARD_NAM'), h.find('.dispatch__thumb')]).toEqual([[], '库区:', null])
  })

  // Where `yard` is undefined the default map applies, but a refused dispatch never asks for it,
  // hence 0 requests. These answers carry their text in `message`, not `msg`. A yard without a map
  // is no error and shows no toast.
  it.each([
    ['a refused dispatch', { code: 500, message: '暂无派工' }, undefined, '暂无派工', 0],
    ['a yard without a map', { code: 200, data: { dataList: [aRow('B3库区')] } }, { code: 200, data: { rows: [] } }, undefined, 1],
    ['a refused yard map', { code: 200, data: { dataList: [aRow('B3库区')] } }, { code: 500, message: '无货位图' }, '无货位图', 1],
  ])('shows no thumbnail after %s', async (_n, dispatch, yard, toast, yardAsks) => {
    const h = await open(dispatch, yard)
    expect([h.find('.dispatch__thumb'), h.feedback.lastToast(), h.http.all(YARD).length]).toEqual([null, toast, yardAsks])
  })
})
