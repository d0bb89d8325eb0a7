/*
 * Checks the list of collected information, its detail page and the counting of recent
 * submissions. The page tests register the person and vehicle answers, open the list, then enter
 * an item's detail page and come back, reading content and count there. The counting itself is
 * also tested directly, with a fixed moment passed in, since its edges lie on calendar days.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { fieldEncrypt } from '../../../sandbox/crypto'
import { cutOffDay, windowCount } from './information.logic'

const PERSON = '/appUserAuth/jfhApp/newGetPersonAuth'
const TRUCK = '/appUserAuth/jfhApp/newGetTruckAuth'
const DRIVER = { token: 'tk1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345' }
/**
 * Months count from 0, so this is 1 January 2027, 09:00 local time. At the turn of a year the
 * windows must reach into the year before.
 */
const NOW = new Date(2027, 0, 1, 9, 0, 0)

async function list(answers: (h: Harness) => void = () => {}): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  answers(h)
  await h.open('/pages/set/information')
  return h
}

/** Opens an item's detail page and picks a window (or none); answers what the page shows. */
async function detail(h: Harness, key: string, window?: number): Promise<{ content: string; count: string }> {
  await h.click(`[data-item="${key}"]`)
  if (window !== undefined) {
    await h.click('[data-test="window"]')
    // Picks by position in the window list: 0 is three months, 1 one month, 2 seven days. The
    // flush lets the count be redrawn before it is read.
    h.feedback.choose(window)
    await h.flush()
  }
  // Both texts are read before going back, which leaves the detail page. Going back in turn lets
  // the next call find the list again.
  const out = { content: h.find('[data-test="content"]')!.textContent!, count: h.find('[data-test="count"]')!.textContent! }
  await h.back()
  return out
}

describe('collected-information list', () => {
  it('fills both records, asked together; deciphers only present fields and shows the load in kilograms', async () => {
    const h = await list((h) => {
      // A null ID number is not deciphered and keeps its placeholder, as does energy 'X' in the
      // vehicle answer, which no table entry matches.
      h.http.on('POST', PERSON, { code: 200, msg: 'ok', data: { uRealname: fieldEncrypt('王师傅'), sjIdcardnum: null, uSubmitTime: '2027-01-01 08:00:00' } })
      // The type arrives as text here, '217', and must find the same name as the number does.
      h.http.on('POST', TRUCK, { code: 200, msg: 'ok', data: { truckTypId: '217', truckWeight: 31, drivingLicenseEnergyType: 'X', truckDlxkzbh: fieldEncrypt('鲁交运管青字1号'), uSubmitTime: '2026-11-17 10:00:00' } })
    })
    const sent = h.http.sent.filter((r) => r.path.endsWith(PERSON) || r.path.endsWith(TRUCK))
    expect(sent).toHaveLength(2)
    expect((await detail(h, 'name')).content).toBe('王师傅')
    expect((await detail(h, 'idCard')).content).toBe('我是身份证号')
    expect((await detail(h, 'carType')).content).toBe('重型集装箱半挂车')
    expect((await detail(h, 'approvedWeight')).content).toBe('31000')
    expect((await detail(h, 'energyType')).content).toBe('我是能源类型')
    expect((await detail(h, 'carrodeCard')).content).toBe('鲁交运管青字1号')
    expect((await detail(h, 'mobile')).content).toBe('13800000001')
    expect((await detail(h, 'phoneModel')).content).toBe('Fake Phone 1')
  })

  // 17 November lies more than 30 days but less than three months before 1 January. The device
  // belongs to neither record, so it never gets a submission time and counts 0.
  it.each([
    // item, window index (0 三个月, 1 一个月, 2 7天), count
    ['name', 2, '1次'],
    ['carCard', 1, '0次'],
    ['carCard', 0, '1次'],
    ['phoneModel', 0, '0次'],
  ])('%s with window %i counts %s', async (key, window, count) => {
    const h = await list((h) => {
      h.http.on('POST', PERSON, { code: 200, msg: 'ok', data: { uSubmitTime: '2027-01-01 08:00:00' } })
      h.http.on('POST', TRUCK, { code: 200, msg: 'ok', data: { uSubmitTime: '2026-11-17 10:00:00' } })
    })
    expect((await detail(h, key, window)).count).toBe(count)
  })

  it('hands the item over in memory: the address names only its key, never its content', async () => {
    const h = await list((h) => {
      h.http.on('POST', PERSON, { code: 200, msg: 'ok', data: { sjIdcardnum: fieldEncrypt('370202198001011232'), uSubmitTime: '2027-01-01 08:00:00' } })
      h.http.on('POST', TRUCK, { code: 200, msg: 'ok', data: {} })
    })
    await h.click('[data-item="idCard"]')
    // The whole address is compared, so anything added to the key would fail.
    expect([h.path(), h.page().url]).toEqual(['pages/set/details', '/pages/set/details?key=idCard'])
    expect(h.find('[data-test="content"]')!.textContent).toBe('370202198001011232')
  })

  it.each([
    ['its key', '?key=idCard'],
    ['an item in the address, as older links carried it', '?param=' + encodeURIComponent(JSON.stringify({ title: '身份证号', content: '370202198001011232' }))],
  ])('opened by its address alone (%s), the detail page gives way to the list, loaded afresh', async (_n, query) => {
    const h = await bootHarness({ storage: DRIVER })
    h.http.on('POST', PERSON, { code: 200, msg: 'ok', data: {} }).on('POST', TRUCK, { code: 200, msg: 'ok', data: {} })
    await h.open('/pages/set/details' + query)
    // The list takes the place of the detail page and does not lie on top of it; otherwise going
    // back would return to a page without an item.
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/set/information'])
    expect(h.http.all(PERSON)).toHaveLength(1)
    expect(h.text()).not.toContain('370202198001011232')
  })

  it('an item tapped before its record answers carries its placeholder and counts 0', async () => {
    const h = await list((h) => {
      // Both requests stay unanswered, so the item still has its initial content and a null time.
      h.http.hold('POST', PERSON)
      h.http.hold('POST', TRUCK)
    })
    expect(await detail(h, 'name', 0)).toEqual({ content: '我是姓名', count: '0次' })
  })
})

describe('recent windows', () => {
  it.each([
    ['today', '2027-01-01 00:00:01', [1, 1, 1]],
    ['45 days ago', '2026-11-17 23:59:59', [1, 0, 0]],
    ['exactly 7 days ago', '2026-12-25 08:00:00', [1, 1, 1]],
    ['8 days ago', '2026-12-24 23:00:00', [1, 1, 0]],
    ['no time', null, [0, 0, 0]],
  ])('submitted %s counts [三个月, 一个月, 7天] = %j', (_n, t, counts) => {
    // Whole days are compared, not hours: 25 December 08:00 is 7 days and 1 hour before NOW yet
    // counts, because the cut-off is the start of that day.
    expect(['最近三个月', '最近一个月', '最近7天'].map((w) => windowCount(t, w, NOW))).toEqual(counts)
  })

  it('three calendar months reach further back than 30 days, also from a month end', () => {
    expect(cutOffDay('最近三个月', NOW)).toEqual(new Date(2026, 9, 1))
    // Three months before 31 May is February, which has 28 days in 2027, so the day becomes
    // min(31, 28) = 28. Without that limit the date would roll over into March.
    expect(cutOffDay('最近三个月', new Date(2027, 4, 31))).toEqual(new Date(2027, 1, 28))
    expect(cutOffDay('最近三个月', NOW) < cutOffDay('最近一个月', NOW)).toBe(true)
  })
})
