/*
 * Checks the dispatch-work map, which draws the work areas from the server and follows the phone's
 * own position. The two sources are independent: areas must appear even when the phone gives no
 * location. Fixes are queued in the location fake before the page opens, and the fake clock
 * triggers the later ones.
 */
import { describe, expect, it } from 'vitest'
import { fix, noFix } from '../../platform/location/fake'
import { bootQueue } from './queue.fixtures'

const AREA = '/zlyApi/jfhApp/zly/api/TruckDispatch/getTruckDispatchArea'
/**
 * Success is code 10000 here. An area is one text of 'longitude,latitude' pairs split by ';', so
 * this one becomes a polygon of three points.
 */
const AREAS = { code: 10000, message: '成功', result: { data: [{ POINT_INFO: '119.55,35.42;119.57,35.42;119.57,35.41' }] } }

describe('dispatch-work area map', () => {
  it('asks the areas by JSON with the token header and follows the phone every 5 s until unload', async () => {
    const h = await bootQueue()
    // The two queued fixes serve the opening and the 5 second mark; the standing one answers from
    // 10 seconds on.
    h.location.queue(fix(119.5, 35.4), fix(119.51, 35.41)).setStanding(fix(119.52, 35.42))
    h.http.on('POST', AREA, AREAS)
    await h.open('/pages/map/map_test2')
    const sent = h.sentTo(AREA)
    expect(sent.map((r) => [r.encoding, r.data, r.headers])).toEqual([['json', { car_no: '鲁B12345' }, { 'Content-type': 'application/json', token: 'tok-1' }]])
    expect(h.find<HTMLElement>('.map-view')!.style.height).toBe('800px')
    expect(h.map.view()).toMatchObject({ longitude: 119.5, latitude: 35.4, scale: 10, showCompass: true })
    expect(h.map.view().markers.map((m) => [m.id, m.longitude, m.latitude, m.iconPath])).toEqual([[0, 119.5, 35.4, '/static/map/position.png']])
    expect(h.map.view().polygons.map((p) => [p.points.length, p.strokeColor])).toEqual([[3, '#FF0000']])
    await h.advance(5000)
    expect(h.map.view()).toMatchObject({ longitude: 119.51, latitude: 35.41 })
    await h.advance(5000)
    expect(h.map.view().markers.map((m) => [m.longitude, m.latitude])).toEqual([[119.52, 35.42]])
    expect(h.location.calls).toEqual([{ type: 'gcj02' }, { type: 'gcj02' }, { type: 'gcj02' }])
    await h.back()
    // Twenty seconds would allow four more readings, so a count still at 3 shows that the timer
    // ended with the page.
    await h.advance(20_000)
    expect(h.location.calls).toHaveLength(3)
  })

  it('with the location refused it stays on the default centre without a marker, and still draws the areas', async () => {
    const h = await bootQueue()
    h.location.setStanding(noFix('denied'))
    h.http.on('POST', AREA, AREAS)
    await h.open('/pages/map/map_test2')
    // Covers two further attempts, so repeated refusals also leave the centre and the markers
    // untouched.
    await h.advance(10_000)
    expect(h.map.view()).toMatchObject({ longitude: 119.56, latitude: 35.415, markers: [] })
    expect(h.map.view().polygons).toHaveLength(1)
  })
})
