import { describe, expect, it } from 'vitest'
import { httpAnswer, noAnswer } from '../platform/http/fake'
import { pageUrl } from '../framework/routes'
import { bootWithOpener } from '../pages/jigangNew/appointment.fixtures'

const OPENER = 'pages/jigangNew/jigangApply'
const CONS = '/zlyApi/jfhApp/gather/app/gather/consList'
const GOODS = '/VmVehicleQueryStatus/jfhApp/goodsAndSpecs'
const MATERIAL = '/PoundBill/jfhApp/getMaterialList'

const parties = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ SHIPPER_DOC: `代理${from + i + 1}`, SHIPPER_COD: `W${from + i + 1}` }))
const consAnswer = (rows: unknown[]) => ({ code: '10000', message: 'ok', result: { data: rows } })
const rowTexts = (h: Awaited<ReturnType<typeof bootWithOpener>>['h']) => h.findAll('.picker__row').map((r) => r.textContent)

describe('party picker', () => {
  it.each([
    ['20 rows, then an empty page', [consAnswer(parties(20)), consAnswer([])], ['more', 'noMore'], 20, []],
    ['19 rows', [consAnswer(parties(19))], ['noMore'], 19, []],
    ['21 rows', [consAnswer(parties(21))], ['noMore'], 21, []],
    ['a refusal', [consAnswer(parties(20)), { code: '10001', message: '系统繁忙' }], ['more', 'noMore'], 20, ['查询失败！系统繁忙']],
    ['HTTP 500', [consAnswer(parties(20)), httpAnswer('', 500)], ['more', 'noMore'], 20, ['请联系管理员,错误代码:500']],
    ['no answer', [consAnswer(parties(20)), noAnswer()], ['more', 'noMore'], 20, []],
  ])('%s', async (_n, answers, states, shown, toasts) => {
    const { h } = await bootWithOpener(OPENER)
    // The fake answers with the route added last first.
    ;[...answers].reverse().forEach((a) => h.http.on('POST', CONS, a, 1))
    h.feedback.toasts.length = 0
    await h.open(pageUrl('pages/jigang/daili_record', { plantype: '1', cpm_js: 'W', index: '0' }))
    expect(h.find('.load-more')!.classList).toContain(states[0])
    if (answers.length > 1) {
      await h.reachBottom()
      expect(h.find('.load-more')!.classList).toContain(states[1])
      expect(h.http.all(CONS).map((r) => r.data.page_index)).toEqual(['1', 2])
    }
    expect(h.http.all(CONS)[0].data).toEqual({ cpm_js: 'W', name: '', page_size: '20', page_index: '1', plantype: '1' })
    expect(h.http.all(CONS)[0].headers.token).toBe('tok-1')
    expect(h.findAll('.picker__row')).toHaveLength(shown)
    expect(h.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    // Once the list has ended only a search loads again.
    await h.reachBottom()
    expect(h.http.all(CONS)).toHaveLength(answers.length)
  })

  it('searches from the first page and hands the party back after going back', async () => {
    const { h, calls } = await bootWithOpener(OPENER)
    h.http.on('POST', CONS, consAnswer(parties(20)), 1)
    await h.open(pageUrl('pages/jigang/daili_record', { plantype: '0', cpm_js: 'S', index: '2' }))
    h.http.on('POST', CONS, consAnswer([{ SHIPPER_DOC: '临溪钢贸', SHIPPER_COD: 'S001' }]), 1)
    await h.type('input[name="searchValue"]', '钢')
    await h.click('[data-test="search"]')
    expect(h.http.last(CONS)!.data).toMatchObject({ name: '钢', page_index: 1, cpm_js: 'S' })
    expect(h.feedback.loadingShown).toContain('正在加载')
    expect(h.feedback.loading).toBeNull()
    expect(rowTexts(h)).toEqual(['临溪钢贸'])
    await h.click({ text: '临溪钢贸' })
    expect(h.path()).toBe(OPENER)
    expect(calls).toEqual([{ method: 'setDataDL', args: ['临溪钢贸', 'S001', 'S', '2'], inFront: true }])
  })
})

describe('cargo picker', () => {
  it.each([
    ['gg', { key: '', plan_type: '1', shipper_cod: 'S 01&x', cargo_nam_cod: '' }, { FORMAT: 'Φ12*9000' }, 'Φ12*9000', ['Φ12*9000', null, 'gg', '3']],
    ['other', { key: '', plan_type: '1', shipper_cod: 'S 01&x', cargo_nam_cod: '' }, { FORMAT: 'Φ16' }, 'Φ16', ['Φ16', null, 'gg', '3']],
    ['hm', { key: '', plan_type: '1', shipper_cod: '', cargo_nam_cod: 'W#1' }, { CARGONAME: '钢卷', CARGONAMECOD: 'C01' }, '钢卷', ['钢卷', 'C01', 'hm', '3']],
  ])('type %s sends its codes and hands back its row', async (type, body, row, shown, args) => {
    const { h, calls } = await bootWithOpener(OPENER)
    h.http.on('POST', GOODS, { code: 200, message: 'ok', data: { dataList: [row] } })
    await h.open(pageUrl('pages/jigangNew/hmgg_record', { plantype: '1', type, index: '3', shCod: 'S 01&x', hdCod: 'W#1' }))
    expect(h.http.last(GOODS)!.data).toEqual(body)
    expect(h.find('.load-more')!.classList).toContain('noMore')
    await h.click({ text: shown })
    expect(calls).toEqual([{ method: 'setDatahmgg', args, inFront: true }])
  })

  it('sends the empty box as the key on a search and keeps the rows after a refusal', async () => {
    const { h } = await bootWithOpener(OPENER)
    h.http.on('POST', GOODS, { code: '200', data: { dataList: [{ FORMAT: 'A' }, { FORMAT: 'B' }] } }, 1)
    await h.open(pageUrl('pages/jigang/hmgg_record', { plantype: '0', type: 'gg', index: '0', shCod: 'S001' }))
    h.http.on('POST', GOODS, { code: 500, message: '无权限' }, 1)
    await h.click('[data-test="search"]')
    expect(h.http.all(GOODS).map((r) => r.data.key)).toEqual(['', ''])
    expect(rowTexts(h)).toEqual(['A', 'B'])
    expect(h.feedback.lastToast()).toBe('查询失败！无权限')
  })
})

describe('material picker', () => {
  it('loads once with no name, then searches by the text, and hands back name, code and index', async () => {
    const { h, calls } = await bootWithOpener(OPENER)
    h.http.on('POST', MATERIAL, { code: 200, data: { rows: [{ MATERIAL_NAM: 'Q235B', MATERIAL_COD: 'M01' }] } })
    await h.open(pageUrl('pages/jigangNew/cz_record', { plantype: '1', index: '1' }))
    expect(h.http.last(MATERIAL)!.data).toEqual({ mat_name: null, plan_type: '1' })
    await h.reachBottom()
    expect(h.http.all(MATERIAL)).toHaveLength(1)
    await h.type('input[name="searchValue"]', 'Q2')
    await h.click('[data-test="search"]')
    expect(h.http.last(MATERIAL)!.data).toEqual({ mat_name: 'Q2', plan_type: '1' })
    await h.click({ text: 'Q235B' })
    expect(calls).toEqual([{ method: 'setDatacz', args: ['Q235B', 'M01', '1'], inFront: true }])
  })

  it('shows the placeholder for an empty answer, with what to do next and no toast', async () => {
    const { h } = await bootWithOpener(OPENER)
    h.http.on('POST', MATERIAL, { code: 200, data: { rows: [] } })
    h.feedback.toasts.length = 0
    await h.open(pageUrl('pages/jigang/cz_record', { plantype: '0', index: '0' }))
    expect(h.find('.empty-list')).not.toBeNull()
    expect(h.emptyState()).toBe('暂无数据 换个关键字后点击搜索')
    expect(h.feedback.toasts).toEqual([])
  })
})

describe('an accepted search answer without its row list', () => {
  it.each([
    ['party', 'pages/jigang/daili_record', CONS, consAnswer(parties(3)), { code: '10000', message: 'ok', result: {} }],
    ['cargo', 'pages/jigangNew/hmgg_record', GOODS, { code: 200, data: { dataList: [{ FORMAT: 'A' }, { FORMAT: 'B' }] } }, { code: 200, data: {} }],
    ['material', 'pages/jigangNew/cz_record', MATERIAL, { code: 200, data: { rows: [{ MATERIAL_NAM: 'Q235B', MATERIAL_COD: 'M01' }] } }, { code: 200, data: null }],
  ])('empties the %s list, so nothing of the earlier search can be picked', async (_n, route, path, first, bare) => {
    const { h, calls } = await bootWithOpener(OPENER)
    h.http.on('POST', path, first, 1)
    await h.open(pageUrl(route, { plantype: '1', type: 'gg', index: '0', shCod: 'S001', cpm_js: 'W' }))
    expect(h.findAll('.picker__row').length).toBeGreaterThan(0)
    h.http.on('POST', path, bare, 1)
    h.feedback.toasts.length = 0
    await h.type('input[name="searchValue"]', '无此项')
    await h.click('[data-test="search"]')
    expect([rowTexts(h), h.find('.empty-list') !== null, h.feedback.toasts]).toEqual([[], true, []])
    expect(calls).toEqual([])
  })
})
