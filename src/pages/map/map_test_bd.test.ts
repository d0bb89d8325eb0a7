/*
 * Opens the dispatch area map with scripted fence and position answers and checks what reaches the
 * fake map adapter and the legend. The fence answer supplies the polygons, the position answer the
 * truck marker and its legend entry. Both are asked when the page opens, and a failure of either
 * leaves out its part without a modal.
 */
import { describe, expect, it } from 'vitest'
import { noAnswer } from '../../platform/http/fake'
import { bootQueue } from './queue.fixtures'

const FENCE = '/appBulkOwner/jfhApp/queryElecFence'
const POSITION = '/appBulkOwner/jfhApp/queryLatestBdPosition'
/**
 * Two triangles, of which isPlanNo '1' marks the one drawn with the green stroke.
 */
const FENCES = { code: 200, data: [{ pointInfo: '119.6,35.4;119.61,35.4;119.61,35.39', isPlanNo: '1' }, { pointInfo: '119.62,35.4;119.63,35.4;119.63,35.39', isPlanNo: '0' }] }
const positions = (rows: unknown[]) => ({ code: 200, msg: '操作成功', data: rows })

describe('dispatch-vehicle area map', () => {
  it('draws its own plan green and the others red, frames them all with the truck\'s last position, and says so under the map', async () => {
    const h = await bootQueue()
    h.http.on('POST', FENCE, FENCES)
    h.http.on('POST', POSITION, positions([{ utc: '2027-01-01 08:59:00', areaStatus: 1, lngLat: '[119.615,35.395]' }]))
    await h.open('/pages/map/map_test_bd')
    expect(h.sentTo(FENCE).map((r) => r.data)).toEqual([{ truckNumber: '鲁B12345', token: 'tok-1' }])
    expect(h.sentTo(POSITION).map((r) => r.data)).toEqual([{ truckNumber: '鲁B12345', token: 'tok-1' }])
    // The legend (room for two lines on a narrow phone) takes its share of the window's height.
    expect(h.find<HTMLElement>('.map-view')!.style.height).toBe('744px')
    const view = h.map.view()
    // The given centre is neither the truck's 119.615, 35.395 nor a fence corner; with fit set,
    // the view is framed around what is drawn.
    expect(view).toMatchObject({ longitude: 119.605, latitude: 35.393, scale: 13, showCompass: true, fit: true })
    expect(view.polygons.map((p) => [p.strokeColor, p.fillColor])).toEqual([['green', 'rgba(120, 187, 255, .3)'], ['#FF0000', 'rgba(120, 187, 255, .3)']])
    expect(view.markers.map((m) => [m.longitude, m.latitude, m.iconPath])).toEqual([[119.615, 35.395, '/static/map/position.png']])
    expect(h.find('[data-test="legend"]')!.textContent).toBe('本车计划区域其他排队区域车辆最后位置')
    // Unlike the queue page this one has no reload: a minute later there is still one request of
    // each kind.
    await h.advance(60_000)
    expect([h.sentTo(FENCE).length, h.sentTo(POSITION).length]).toEqual([1, 1])
  })

  // lngLat is a string holding a pair, so an empty one counts like a missing row.
  it.each([
    ['no position row', positions([])],
    ['a position without coordinates', positions([{ lngLat: '' }])],
    ['no answer', noAnswer()],
  ])('%s: no marker and no truck in the legend', async (_n, answer) => {
    const h = await bootQueue()
    h.http.on('POST', FENCE, FENCES)
    h.http.on('POST', POSITION, answer)
    await h.open('/pages/map/map_test_bd')
    expect(h.map.view().markers).toEqual([])
    expect(h.find('[data-test="legend-truck"]')).toBeNull()
    expect(h.feedback.modals).toEqual([])
  })

  it.each([['no answer', noAnswer()], ['a refusal', { code: 500, msg: '异常' }]])('%s: no fences and no message', async (_n, bad) => {
    const h = await bootQueue()
    h.http.on('POST', FENCE, bad)
    h.http.on('POST', POSITION, positions([]))
    await h.open('/pages/map/map_test_bd')
    expect(h.map.view().polygons).toEqual([])
    expect(h.feedback.modals).toEqual([])
  })
})
