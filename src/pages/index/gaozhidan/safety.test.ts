// @vitest-environment jsdom
// jsdom: the notice body goes through the real sanitiser (happy-dom's parser does not hold up).
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../../test/harness'
import { httpAnswer, noAnswer } from '../../../platform/http/fake'
import { idPicName } from './shangchuan.logic'

const NOTICE = '/SafetyNotice/jfhApp/getNoticeContent'
const OLD = '/zlyApi/jfhApp/zly/api/safetyconfirm/getNoticeContent'
const FILE_PATH = '/configData/jfhApp/getFilePath'
const HEALTHY = '/appBulkOwner/jfhApp/loadHealthyData'
const AUTH = '/appUserAuth/jfhApp/newGetPersonAuth'
const CONFIRM = '/SafetyConfirm/jfhApp/addSafetyConfirm'
const LOG = '/SafetyNoticeRecord/jfhApp/add'
const RECORDS = '/SafetyNoticeRecord/jfhApp/getRecordList'

const DRIVER = { token: 'tk-1', uid: '10001', truck_number: '鲁B12345', readFileUrl: '/file/' }
/**
 * The body carries an image with an error handler and a script so that the sanitiser has something
 * to remove. showTime is 60 to differ plainly from the three seconds the page really waits.
 */
const aNotice = (o: Record<string, unknown> = {}) => ({ title: '安全告知单', id: 7, context: '<p>限速30公里</p><img src="x.png" onerror="window.hit=1"><script>window.hit=2</script>', noticeTip: '请认真阅读', showTime: 60, ...o })
const prefill = { code: 200, data: { name: '王师傅', idNumber: '370202198001011232', phoneNumber: '13800000001' } }
/**
 * The default address starts with the file base '/file/', so the record sent later must hold only
 * 'auth/10001/sfza.png'.
 */
const auth = (pic = '/file/auth/10001/sfza.png') => ({ code: 200, data: { sjIdcardpicA: pic } })

async function boot(storage: Record<string, string> = DRIVER): Promise<Harness> {
  const h = await bootHarness({ storage })
  // The base here equals DRIVER.readFileUrl, so photo names come out the same whether the base is
  // taken from storage or from this answer.
  h.http.on('GET', FILE_PATH, { code: 200, data: { url: '/file/', urlOld: '/file-old/' } })
  return h
}
const bar = (h: Harness) => h.find('[data-test="bar"]')!

describe('safety notice hub', () => {
  it.each([
    ['阅读并确认安全告知单', 'pages/index/gaozhidan/queren'],
    ['告知单确认记录', 'pages/index/gaozhidan/safeNotifyRecord'],
  ])('"%s" opens its page, or the login page without a token', async (text, target) => {
    // Each storage gets its own harness, so nothing opened with the token is left when the guest's
    // turn comes.
    for (const [storage, expected] of [[DRIVER, target], [{}, 'pages/public/login']] as const) {
      const h = await boot(storage)
      h.http.on('POST', /./, { code: 200, data: null, rows: [] })
      await h.open('/pages/index/gaozhidan')
      // Asserted before the tap, because the page that opens may well ask for the notice itself;
      // the hub alone must not.
      expect(h.http.sent.filter((r) => r.path.includes('Safety'))).toEqual([])
      await h.click({ text })
      expect(h.path()).toBe(expected)
    }
  })
})

describe('safety notice page', () => {
  it('shows tip and sanitised body; counts 2, 1, 0 from the answer and opens 3 s later, whatever showTime says', async () => {
    const h = await boot()
    // The answer is held back so that the page can be observed while it has no notice yet.
    const held = h.http.hold('POST', NOTICE)
    await h.open('/pages/index/gaozhidan/queren')
    expect(held.request!.headers.token).toBe('tk-1')
    expect(bar(h).textContent).toBe('秒后可确认')
    // Five seconds exceed the whole countdown. Had it started at opening, the bar would be open by
    // now and the tap below would leave the page.
    await h.advance(5000)
    await h.click('[data-test="bar"]')
    expect(h.path()).toBe('pages/index/gaozhidan/queren')

    held.answer({ code: 200, data: aNotice() })
    await h.flush()
    expect(h.find('[data-test="tip"]')!.textContent).toBe('请认真阅读')
    // Exact equality also shows that the script's text is gone, not just its tag.
    expect(h.find('.safe-rich-text')!.textContent).toBe('限速30公里')
    expect(h.find('.safe-rich-text img')).toBeNull()
    // The first sample is taken before any time passes: 2 appears with the answer, then 1, 0 and
    // the open bar follow after 1000, 2000 and 3000 ms.
    const seen = [bar(h).textContent]
    for (let i = 0; i < 3; i++) {
      await h.advance(1000)
      seen.push(bar(h).textContent)
    }
    expect(seen).toEqual(['2秒后可确认', '1秒后可确认', '0秒后可确认', '确认'])
    expect(bar(h).classList).toContain('open')
    // Set up before the tap, since the form page sends its own requests as soon as it opens.
    h.http.on('POST', /./, { code: 200, data: null })
    await h.click('[data-test="bar"]')
    expect(h.path()).toBe('pages/index/gaozhidan/shangchuan')
    // The notice had id 7, but the form gets no query; its record is filed under the fixed
    // SAFETY_ID.
    expect(h.page().query).toEqual({})
  })

  it.each([
    ['no answer', noAnswer()],
    ['an answer without data', { code: 200, msg: 'x' }],
  ])('%s: nothing shown, the bar never opens', async (_name, reply) => {
    const h = await boot()
    h.http.on('POST', NOTICE, reply)
    await h.open('/pages/index/gaozhidan/queren')
    // Well past the three seconds, so a countdown started by a failed or empty answer would show
    // here.
    await h.advance(10_000)
    expect(bar(h).textContent).toBe('秒后可确认')
    expect(h.feedback.toasts).toEqual([])
  })

  it('without a token the open bar leads to the login page; the older notice page is open at once', async () => {
    const h = await boot({})
    h.http.on('POST', NOTICE, { code: 200, data: aNotice() })
    await h.open('/pages/index/gaozhidan/queren')
    // The bar must be open first: the token matters only once a tap on the open bar is accepted.
    await h.advance(3000)
    await h.click('[data-test="bar"]')
    expect(h.path()).toBe('pages/public/login')

    const g = await boot()
    g.http.on('POST', /./, { code: 200, data: null })
    // The older service wraps its notice differently: code 10000, the notice under result.data and
    // upper-case keys. It is registered after the catch-all, and the expected tip shows that this
    // specific answer is the one used.
    g.http.on('POST', OLD, { code: 10000, result: { data: { TITLE: 't', ID: 9, CONTEXT: '<p>旧版告知</p>', NOTICE_TIP: '旧提示' } } })
    await g.open('/pages/index/gaozhidan/shangchuan1')
    expect(g.find('[data-test="tip"]')!.textContent).toBe('旧提示')
    expect(g.find('.safe-rich-text')!.textContent).toBe('旧版告知')
    // No time was advanced in this harness, so the older page has no countdown to wait for.
    expect(bar(g).textContent).toBe('确认')
    await g.click('[data-test="bar"]')
    expect([g.path(), g.page().query]).toEqual(['pages/index/gaozhidan/shangchuan', {}])
  })
})

describe('safety notice confirmation', () => {
  // Opens the form with its services already answering, because the prefill is asked during
  // opening. Each option replaces one default: a complete driver, a stored photo and an accepted
  // confirmation. The log is registered as GET, unlike the other three.
  async function openForm(o: { storage?: Record<string, string>; auth?: unknown; confirm?: unknown; query?: string } = {}): Promise<Harness> {
    const h = await boot(o.storage ?? DRIVER)
    h.http.on('POST', HEALTHY, prefill).on('POST', AUTH, o.auth ?? auth()).on('POST', CONFIRM, o.confirm ?? { code: 200, msg: '确认成功' }).on('GET', LOG, { code: 200 })
    await h.open(`/pages/index/gaozhidan/shangchuan${o.query ?? ''}`)
    return h
  }
  const field = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)!.value

  it('prefills the plate, the health record and the ID photo, and the date as the local day', async () => {
    const h = await openForm()
    expect(h.http.last(HEALTHY)!.data).toMatchObject({ carNumber: '鲁B12345', uId: '10001' })
    expect(h.http.last(AUTH)!.data).toMatchObject({ uId: '10001' })
    // The expected day is fixed, so it holds only while the harness clock stands at 1 January 2027
    // local time.
    expect(['number', 'name', 'id_number', 'phone_number', 'date'].map((n) => field(h, n))).toEqual(['鲁B12345', '王师傅', '370202198001011232', '13800000001', '2027-01-01'])
    expect(h.find('[data-test="sfzimga"]')!.getAttribute('src')).toBe('/file/auth/10001/sfza.png')
  })

  it.each([
    ['code 200', { code: 200, msg: '确认成功' }, '上传成功', true],
    ['code 500', { code: 500, msg: '司机姓名不能为空' }, '司机姓名不能为空', false],
    ['no answer', noAnswer(), '操作失败，请联系管理员', false],
  ])('answered with %s', async (_name, reply, toast, ok) => {
    const h = await openForm({ confirm: reply })
    await h.click('[data-test="submit"]')
    const sent = h.http.last(CONFIRM)!
    expect([sent.encoding, sent.headers]).toEqual(['json', { token: 'tk-1', 'Content-Type': 'application/json' }])
    // The comparison is exact: the date shown on the form is not part of the record, and the photo
    // goes without its file base.
    expect(sent.data).toEqual({
      uid: '10001', 'obj.SAFETY_ID': 1, 'obj.DRIVER_NAME': '王师傅', 'obj.MOBILE': '13800000001',
      'obj.ID_PIC': 'auth/10001/sfza.png', 'obj.ID_NO': '370202198001011232', 'obj.CAR_NO': '鲁B12345',
    })
    expect(h.feedback.lastToast()).toBe(toast)
    if (ok) {
      // The log is written only after an accepted confirmation; the refused and unanswered cases
      // below expect none.
      expect(h.http.last(LOG)!.query).toEqual({ uId: '10001', token: 'tk-1', mobile: '13800000001', name: '王师傅', truckNumber: '鲁B12345' })
      // The home page opens next and asks for its own data, so the catch-alls must be in place
      // before the clock moves.
      h.http.on('POST', /./, { code: 200, data: null, rows: [] }).on('GET', /./, { code: 200, data: null, rows: [] })
      // 999 ms and then one more pin the delay to exactly 1000 ms, time enough for the toast to be
      // seen.
      await h.advance(999)
      expect(h.path()).toBe('pages/index/gaozhidan/shangchuan')
      await h.advance(1)
      // The home page is the whole stack, so the driver cannot go back to a form already sent.
      expect(h.stackPaths()).toEqual(['pages/index/index'])
    } else {
      expect(h.http.all(LOG)).toEqual([])
      // Twice the delay of the success case, to show that no jump home is pending.
      await h.advance(2000)
      expect(h.path()).toBe('pages/index/gaozhidan/shangchuan')
    }
  })

  // The first row blanks all three fields yet expects only the plate's message, which shows that
  // the plate is checked first.
  it.each([
    [{ number: '', id_number: '', name: '' }, '请输入车牌号!'],
    [{ id_number: '' }, '请输入身份证!'],
    [{ name: '' }, '请输入姓名!'],
  ])('checks plate, ID and name in that order: %j', async (blank, toast) => {
    // The plate is filled from storage, so its blank case starts with an empty truck_number. The
    // other fields are emptied by typing after the prefill has filled them.
    const h = await openForm({ storage: { ...DRIVER, truck_number: 'number' in blank ? '' : DRIVER.truck_number } })
    for (const [k, v] of Object.entries(blank)) if (k !== 'number') await h.type(`input[name="${k}"]`, v)
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.http.all(CONFIRM)).toEqual([])
  })

  // Enters a plate through the on-screen keyboard. The field starts with the stored plate, so it
  // is first erased until backspace is disabled; otherwise the new characters would be added to
  // the old ones. Nothing is checked here, so callers can also enter a plate that is too short.
  async function typePlate(h: Harness, plate: string): Promise<void> {
    await h.click('input[name="number"]')
    while (!h.find<HTMLButtonElement>('[data-plate-backspace]')!.disabled) await h.click('[data-plate-backspace]')
    for (const ch of plate) await h.click(`[data-key="${ch}"]`)
    await h.click('[data-plate-done]')
  }

  it('a chosen plate asks the prefill for that plate and keeps what the driver typed', async () => {
    const h = await openForm()
    await h.type('input[name="name"]', '李四')
    // Registered after the form opened, so these answers serve only the prefill that the new plate
    // sets off.
    h.http.on('POST', HEALTHY, { code: 200, data: { name: '王五', idNumber: '110101199001011234', phoneNumber: '13900000000' } })
    h.http.on('POST', AUTH, auth('/file/auth/10001/new.png'))
    await typePlate(h, '鲁B54321')
    expect(h.find('.plate-keyboard')).toBeNull()
    expect(h.http.last(HEALTHY)!.data).toMatchObject({ carNumber: '鲁B54321' })
    // The typed name 李四 survives although the new answer says 王五, while the untouched ID and phone
    // number take the new values.
    expect(['number', 'name', 'id_number', 'phone_number'].map((n) => field(h, n))).toEqual(['鲁B54321', '李四', '110101199001011234', '13900000000'])
    expect(h.find('[data-test="sfzimga"]')!.getAttribute('src')).toBe('/file/auth/10001/new.png')
  })

  it('a six-character plate keeps the former one, closes the keyboard and asks the prefill again', async () => {
    const h = await openForm()
    // Opening already asked the prefill, so the test compares with this count instead of a fixed
    // number.
    const asked = h.http.all(HEALTHY).length
    await typePlate(h, '鲁B5432')
    expect(h.find('.plate-keyboard')).toBeNull()
    expect(field(h, 'number')).toBe('鲁B12345')
    expect(h.http.all(HEALTHY)).toHaveLength(asked + 1)
  })

  it('no photo on record: nothing shown and the name is sent empty', async () => {
    const h = await openForm({ auth: { code: 200, data: { sjIdcardpicA: '' } } })
    expect(h.find('[data-test="sfzimga"]')).toBeNull()
    await h.click('[data-test="submit"]')
    expect(h.http.last(CONFIRM)!.data['obj.ID_PIC']).toBe('')
  })

  it('the record carries notice 1, even when an address names another notice', async () => {
    const h = await openForm({ query: '?SAFETY_ID=7' })
    await h.click('[data-test="submit"]')
    expect(h.http.last(CONFIRM)!.data['obj.SAFETY_ID']).toBe(1)
  })
})

describe('ID photo name', () => {
  // Commas go wherever they stand, so 'a,b,.png' becomes 'ab.png'; an address without the base
  // stays whole, and a missing one gives an empty name.
  it.each([
    ['/file/auth/1/a.png', '/file/', 'auth/1/a.png'],
    ['/file/auth/1/a.png', '', '/file/auth/1/a.png'],
    ['/file/a,b,.png', '/file/', 'ab.png'],
    ['https://other/x.png', '/file/', 'https://other/x.png'],
    ['', '/file/', ''],
    [undefined, '/file/', ''],
  ])('%j less %j is %j', (url, base, name) => {
    expect(idPicName(url, base)).toBe(name)
  })
})

describe('confirmation records', () => {
  // The index becomes the minute, so rows differ: row(3) was created at 08:03:00.
  const row = (i: number) => ({ name: '王师傅', mobile: '13800000001', createdTime: `2027-01-01 08:${String(i).padStart(2, '0')}:00` })
  // total is the size of this page alone. A full page of ten thus reports total 10, and the list
  // must still ask for page 2.
  const rows = (n: number) => ({ code: 200, rows: Array.from({ length: n }, (_, i) => row(i)), total: n })

  async function openRecords(answers: unknown[]): Promise<Harness> {
    const h = await boot()
    // Answers are used up in the order given, one per request; once they run out, every further
    // request gets an empty page.
    const queue = [...answers]
    h.http.on('POST', RECORDS, () => queue.shift() ?? rows(0))
    await h.open('/pages/index/gaozhidan/safeNotifyRecord')
    return h
  }

  it('asks the last seven days, page 1; a full page keeps "more", an empty next page leaves the list without a toast', async () => {
    const h = await openRecords([rows(10), rows(0)])
    const sent = h.http.last(RECORDS)!
    // The window opens at midnight seven days before 1 January and closes at the last second of
    // that day. The token travels in the form body and not as a header, and pageSize is a string.
    expect([sent.encoding, sent.headers.token, sent.data]).toEqual(['form', undefined, { uId: '10001', token: 'tk-1', beginTime: '2026-12-25 00:00:00', endTime: '2027-01-01 23:59:59', pageNum: 1, pageSize: '10' }])
    expect(h.findAll('[data-test="record"]')).toHaveLength(10)
    // textContent joins the three lines without a separator, hence the run-on text.
    expect(h.find('[data-test="record"]')!.textContent).toBe('姓名 : 王师傅电话 : 13800000001确认时间 : 2027-01-01 08:00:00')
    await h.reachBottom()
    expect(h.http.last(RECORDS)!.data.pageNum).toBe(2)
    expect(h.findAll('[data-test="record"]')).toHaveLength(10)
    expect(h.find('.load-more')!.className).toContain('noMore')
    expect(h.feedback.toasts).toEqual([])
    await h.reachBottom()
    // Still two requests: after the empty page, reaching the bottom again asks nothing.
    expect(h.http.all(RECORDS)).toHaveLength(2)
  })

  it('an empty first page says so; new dates go only with "搜索", which waits for a running request', async () => {
    const h = await openRecords([rows(0)])
    expect(h.emptyState()).toBe('没有查询到告知单确认记录！ 选好日期后点击搜索')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查询到告知单确认记录！')
    await h.click('[data-test="start"]')
    h.feedback.choose('2026-12-01')
    await h.flush()
    // Choosing a date sends nothing by itself; the one request is that of the opening.
    expect(h.http.all(RECORDS)).toHaveLength(1)
    const held = h.http.hold('POST', RECORDS)
    await h.click('[data-test="search"]')
    expect(held.request!.data).toMatchObject({ beginTime: '2026-12-01 00:00:00', pageNum: 1 })
    await h.click('[data-test="end"]')
    h.feedback.choose('2026-12-20')
    await h.flush()
    // This tap falls while the held request is still running, so it is dropped and the count stays
    // at two.
    await h.click('[data-test="search"]')
    expect(h.http.all(RECORDS)).toHaveLength(2)
    expect(h.feedback.loading?.title).toBe('正在加载')
    held.answer(rows(10))
    await h.flush()
    expect(h.feedback.loading).toBeNull()
    await h.reachBottom()
    // The end date was chosen while page 1 was under way, yet page 2 carries it: the dates are
    // read when a request is built, not kept from the first page.
    expect(h.http.last(RECORDS)!.data).toMatchObject({ endTime: '2026-12-20 23:59:59', pageNum: 2 })
  })

  it('HTTP trouble leaves the rows and lets "搜索" load again', async () => {
    // Only two answers are queued, so the third request gets the default empty page.
    const h = await openRecords([rows(3), httpAnswer('x', 500)])
    await h.click('[data-test="search"]')
    expect(h.findAll('[data-test="record"]')).toHaveLength(3)
    expect(h.feedback.loading).toBeNull()
    await h.click('[data-test="search"]')
    // The third request shows that a failed one no longer blocks the search.
    expect(h.http.all(RECORDS)).toHaveLength(3)
  })
})
