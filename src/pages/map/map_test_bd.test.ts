import { describe, expect, it } from 'vitest'
import { noAnswer } from '../../platform/http/fake'
import { bootQueue } from './queue.fixtures'

const FENCE = '/appBulkOwner/jfhApp/queryElecFence'

describe('dispatch-vehicle area map', () => {
  it('fills the window, stays on the port centre at scale 13, and draws its own plan green', async () => {
    const h = await bootQueue()
    h.http.on('POST', FENCE, { code: 200, data: [{ pointInfo: '119.6,35.4;119.61,35.4;119.61,35.39', isPlanNo: '1' }, { pointInfo: '119.62,35.4;119.63,35.4;119.63,35.39', isPlanNo: '0' }] })
    await h.open('/pages/map/map_test_bd')
    expect(h.sentTo(FENCE).map((r) => r.data)).toEqual([{ truckNumber: '鲁B12345', token: 'tok-1' }])
    expect(h.find<HTMLElement>('.map-view')!.style.height).toBe('800px')
    const view = h.map.view()
    expect(view).toMatchObject({ longitude: 119.605, latitude: 35.393, scale: 13, showCompass: true, markers: [] })
    expect(view.polygons.map((p) => [p.strokeColor, p.fillColor])).toEqual([['green', 'rgba(120, 187, 255, .3)'], ['#FF0000', 'rgba(120, 187, 255, .3)']])
    await h.advance(60_000)
    expect(h.sentTo(FENCE)).toHaveLength(1)
  })

  it.each([['no answer', noAnswer()], ['a refusal', { code: 500, msg: '异常' }]])('%s: no fences and no message', async (_n, bad) => {
    const h = await bootQueue()
    h.http.on('POST', FENCE, bad)
    await h.open('/pages/map/map_test_bd')
    expect(h.map.view().polygons).toEqual([])
    expect(h.feedback.modals).toEqual([])
  })
})
