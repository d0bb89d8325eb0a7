/*
 * Checks who may close the single loading indicator and how modals with equal words are merged.
 * The indicator has one holder per page plus one for the requests in flight, and it closes when
 * the last holder lets go. The cases therefore vary the order of show, hide, request and
 * navigation, and read `h.feedback.loading` for the outcome.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../../test/harness'
import { SYS_POST } from '../../common/request'
import { hideLoading, showLoading, showModal } from '.'

const PATH = 'jfh-bulk/demo/jfhApp/op'

describe('the shared loading indicator', () => {
  it("a page's own hide does not close it over a request still running", async () => {
    const h = await bootHarness({ storage: { token: 'tk1', uid: 'u9' } })
    await h.open('/pages/index/jixiang')
    const held = h.http.hold('POST', PATH)
    SYS_POST(PATH, {}, () => undefined)
    showLoading('提交中', true)
    // Two holders exist by now, the page and the held request; this hide removes the page's, so
    // one remains and the indicator stays.
    hideLoading()
    expect(h.feedback.loading).not.toBeNull()
    held.answer({ code: 200, data: null })
    await h.flush()
    expect(h.feedback.loading).toBeNull()
  })

  it('a page that opened another one over it still lets go of what it showed', async () => {
    const h = await bootHarness({})
    await h.open('/pages/index/jixiang')
    showLoading('加载中', true)
    await h.open('/pages/set/set')
    // The page in front holds nothing itself, so the hide falls back to the latest page holder,
    // the page beneath that showed the indicator.
    hideLoading()
    expect(h.feedback.loading).toBeNull()
  })
})

describe('modals with the same words', () => {
  it('a burst of identical failures shows one modal, and each caller gets its answer', async () => {
    const h = await bootHarness({})
    const asked = Array.from({ length: 10 }, () => showModal({ title: '提示', content: '操作失败' }))
    const other = showModal({ title: '提示', content: '车辆不存在' })
    expect(h.feedback.open.map((m) => m.content)).toEqual(['操作失败', '车辆不存在'])
    h.feedback.pressModal('confirm')
    // The ten calls share one promise under one key, so a single press settles them all; the other
    // text has its own key and stays open.
    expect(await Promise.all(asked)).toEqual(Array(10).fill({ confirm: true, cancel: false }))
    h.feedback.pressModal('cancel')
    expect(await other).toEqual({ confirm: false, cancel: true })
    // Once answered, the same words may be asked again.
    void showModal({ title: '提示', content: '操作失败' })
    expect(h.feedback.open).toHaveLength(1)
  })
})

describe('a page that names the indicator for its request', () => {
  it('is let go with the requests it started under, and a closed page lets go of what it held', async () => {
    const h = await bootHarness({ storage: { token: 'tk1', uid: 'u9' } })
    await h.open('/pages/index/jixiang')
    h.http.on('POST', PATH, { code: 200, data: null })
    // Shown before the request starts: the request marks the page's hold as its own and releases
    // it when it ends, so no hide is called.
    showLoading('正在上传......', true)
    SYS_POST(PATH, {}, () => undefined)
    await h.flush()
    expect(h.feedback.loading).toBeNull()

    await h.open('/pages/set/set')
    showLoading('加载中', true)
    await h.back()
    expect(h.feedback.loading).toBeNull()
  })
})
