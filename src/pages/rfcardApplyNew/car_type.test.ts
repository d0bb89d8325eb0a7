/*
 * Tests the two choosers that the application forms rely on, one for the vehicle class and one for
 * the unit. For the class chooser it covers loading, searching, failed requests and which form a
 * chosen class opens. For the unit chooser it covers which list the param selects and when the
 * choice is handed back. Boot stubs the answers for both, and single tests replace a stub before
 * the request they want to change.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { DRIVER, answerFormOpening } from './rfcard.fixtures'

const CLASSES = '/WtDeptRelation/jfhApp/cMachTyp'
const UNITS = '/WtDeptRelation/jfhApp/getDeptName'
const COMPANIES = '/WtDeptRelation/jfhApp/getCompany'

/**
 * The second class is built for edge cases: the & in its name tests query encoding, and its null
 * PROD_STATUS shows how a null travels in a query.
 */
const CLASS_ROWS = [
  { MACH_TYP_NAM: '小型轿车', MACH_TYP_COD: 'XC01', CAR_TYPE: '0', PROD_STATUS: '1' },
  { MACH_TYP_NAM: '拖车&牵引车', MACH_TYP_COD: 'ZB03', CAR_TYPE: '1', PROD_STATUS: null },
]
const UNIT_ROWS = [{ deptName: '港务集团装卸一公司', deptId: 'D101', deptType: '2' }]

async function boot(): Promise<Harness> {
  const h = await bootHarness({ storage: DRIVER })
  h.http.on('POST', CLASSES, { code: 200, rows: CLASS_ROWS })
  h.http.on('POST', UNITS, { code: 200, rows: UNIT_ROWS })
  h.http.on('POST', COMPANIES, { code: 200, rows: [{ deptName: '海港工程设备有限公司', deptId: 'C202' }] })
  // Choosing a class opens a form that sends requests of its own, so their answers must be in
  // place as well.
  answerFormOpening(h)
  return h
}

const rows = (h: Harness) => h.findAll('[data-test="row"]').map((r) => r.textContent)

describe('vehicle-class chooser', () => {
  it('asks once with the empty keyword at opening and lists the answer', async () => {
    const h = await boot()
    await h.open('/pages/rfcardApplyNew/car_type?status=0')
    expect(h.http.all(CLASSES).map((r) => [r.data, r.headers.token])).toEqual([[{ MACH_TYP_NAM: '' }, 'tok-1']])
    expect(rows(h)).toEqual(['小型轿车', '拖车&牵引车'])
    // Reaching the bottom sends nothing more, because one answer holds the whole list.
    await h.reachBottom()
    expect(h.http.all(CLASSES)).toHaveLength(1)
  })

  it('an answer without classes shows the empty state with what to do next', async () => {
    const h = await boot()
    h.http.on('POST', CLASSES, { code: 200, rows: [] })
    await h.open('/pages/rfcardApplyNew/car_type?status=0')
    expect([rows(h), h.emptyState()]).toEqual([[], '暂无数据 换个关键字后点击搜索'])
  })

  // Status "0" opens the small-vehicle form; "1" and a missing status both open the equipment
  // form. CAR_TYPE is passed on to the small-vehicle form alone, and a null PROD_STATUS arrives as
  // the text "null".
  it.each([
    ['0', '小型轿车', 'pages/rfcardApplyNew/rfcardApplySmall', { MACH_TYP_NAM: '小型轿车', MACH_TYP_COD: 'XC01', CAR_TYPE: '0', PROD_STATUS: '1' }],
    ['1', '拖车&牵引车', 'pages/rfcardApplyNew/equipment', { MACH_TYP_NAM: '拖车&牵引车', MACH_TYP_COD: 'ZB03', PROD_STATUS: 'null' }],
    ['', '小型轿车', 'pages/rfcardApplyNew/equipment', { MACH_TYP_NAM: '小型轿车', MACH_TYP_COD: 'XC01', PROD_STATUS: '1' }],
  ])('status "%s": a class opens its form on top with the class in the query', async (status, name, path, query) => {
    const h = await boot()
    // For the empty status the query is left out altogether instead of sending "?status=".
    await h.open(`/pages/rfcardApplyNew/car_type${status ? '?status=' + status : ''}`)
    await h.click({ text: name })
    // The chooser stays on the stack under the form, so going back from the form returns to it.
    expect(h.stackPaths().slice(-2)).toEqual(['pages/rfcardApplyNew/car_type', path])
    expect(h.page().query).toEqual(query)
    expect(h.find<HTMLInputElement>('input[name="carTypeName"]')!.value).toBe(name)
  })

  it('shows the placeholder for an answer without rows, and loads again after a request without an answer', async () => {
    const h = await boot()
    // The 1 makes this failure happen once; the pull-down then reaches the normal answer from
    // boot.
    h.http.on('POST', CLASSES, noAnswer(), 1)
    await h.open('/pages/rfcardApplyNew/car_type?status=0')
    expect(rows(h)).toEqual([])
    await h.pullDown()
    expect(rows(h)).toEqual(['小型轿车', '拖车&牵引车'])
    // A refusal without rows clears the two classes already listed and shows the empty state
    // instead of leaving old results under a new keyword.
    h.http.on('POST', CLASSES, { code: 500, msg: '失败' })
    await h.type('input[name="searchValue"]', '无此类')
    await h.click('[data-test="search"]')
    expect(h.http.last(CLASSES)!.data).toEqual({ MACH_TYP_NAM: '无此类' })
    expect(rows(h)).toEqual([])
    expect(h.text()).toContain('暂无数据')
  })

  it('searches at once even while a load runs; the answer that arrives last is shown', async () => {
    const h = await boot()
    // Both requests are held so that the test decides the order of the answers. The search answers
    // first with one class and the opening load second with two, and those two are what remains on
    // screen.
    const first = h.http.hold('POST', CLASSES)
    await h.open('/pages/rfcardApplyNew/car_type?status=0')
    await h.type('input[name="searchValue"]', '叉')
    const second = h.http.hold('POST', CLASSES)
    await h.click('[data-test="search"]')
    expect(h.http.all(CLASSES)).toHaveLength(2)
    second.answer({ rows: [{ MACH_TYP_NAM: '叉车' }] })
    await h.flush()
    first.answer({ rows: CLASS_ROWS })
    await h.flush()
    expect(rows(h)).toEqual(['小型轿车', '拖车&牵引车'])
  })
})

describe('unit chooser', () => {
  // The rows follow the number reading in listsUnits: "0" and "" both become 0 and list units, "x"
  // becomes NaN and lists companies, and a missing param lists companies without being converted.
  it.each([
    ['?param=0', UNITS],
    ['?param=', UNITS],
    ['?param=1', COMPANIES],
    ['?param=x', COMPANIES],
    ['', COMPANIES],
  ])('query "%s" asks %s', async (query, op) => {
    const h = await boot()
    await h.open('/pages/rfcardApplyNew/department_record' + query)
    // A sum of one shows that the other list was not asked for as well.
    expect(h.http.all(UNITS).length + h.http.all(COMPANIES).length).toBe(1)
    expect(h.http.last(op)!.data).toEqual({ deptName: '' })
  })

  it('hands the unit to the form only once the form is in front again', async () => {
    const h = await boot()
    await h.open('/pages/rfcardApplyNew/rfcardApplySmall?MACH_TYP_NAM=a&MACH_TYP_COD=b')
    const form = h.exposed<{ setDatacz: (...a: unknown[]) => void }>()
    const seen: string[][] = []
    const inner = form.setDatacz
    // The form's setter is wrapped to note the page stack at the moment of the call. It still
    // calls the original, otherwise the unit would not reach the form and the checks below would
    // fail. The wrapper must be in place before the chooser opens.
    Object.assign(form, {
      setDatacz: (...a: unknown[]) => {
        seen.push(h.stackPaths())
        inner(...a)
      },
    })
    await h.click('input[name="unit"]')
    expect(h.path()).toBe('pages/rfcardApplyNew/department_record')
    await h.click({ text: '港务集团装卸一公司' })
    // The chooser is already gone from the stack when the single call arrives, so the setter works
    // on the page in front.
    expect(seen).toEqual([['pages/index/index', 'pages/rfcardApplyNew/rfcardApplySmall']])
    expect(h.find<HTMLInputElement>('input[name="unit"]')!.value).toBe('港务集团装卸一公司')
    expect(h.find('[data-test="unitKind"]')!.textContent).toBe('内部车辆')
  })
})
