/*
 * Drives the yard map page against a faked POST endpoint and checks paging, search, picture
 * filtering and the case of no answer. Each test gives openYards a table of rows by page number,
 * and the fake picks the entry by the pageNo the page really sent. A test that needs another reply
 * later registers a new handler on the same path, which then answers the following requests.
 * Results are read from the sent request data and from the rendered rows, footer class and empty
 * state.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type SentRequest } from '../../platform/http/fake'

const YARDS = '/yardMap/jfhApp/getYardMap'
const yard = (n: number, url = `https://files.example.com/yard/${n}.png`) => ({ YARD_NAME: `A${n}库区`, YARD_IMG_URL: url })
/**
 * Numbering starts at `from`, so yards(10) gives A1 to A10 and yards(4, 11) continues with A11 to
 * A14 without repeats.
 */
const yards = (count: number, from = 1) => Array.from({ length: count }, (_, i) => yard(from + i))
const page = (rows: unknown[]) => ({ code: 200, data: { rows } })

async function openYards(pages: Record<number, unknown[]>): Promise<Harness> {
  const h = await bootHarness({ storage: { token: 'tok-1', uid: '10001', u_type: '2' } })
  // A page number not in the table is answered with a successful but empty list, not with a
  // failure.
  h.http.on('POST', YARDS, (r: SentRequest) => page(pages[Number(r.data.pageNo)] ?? []))
  await h.open('/pages/comprehensiveQuery/locationMap')
  return h
}

describe('yard map', () => {
  it('asks page 1 of 10 without org code; a full page lets the bottom ask page 2 and append it', async () => {
    const h = await openYards({ 1: yards(10), 2: yards(4, 11) })
    expect(h.http.last(YARDS)!.data).toEqual({ yardName: '', pageNo: 1, pageSize: '10' })
    expect(h.http.last(YARDS)!.headers).toEqual({ token: 'tok-1' })
    expect(h.find('.load-more')!.classList).toContain('more')
    await h.reachBottom()
    expect(h.findAll('.yard')).toHaveLength(14)
    expect(h.find('.load-more')!.classList).toContain('noMore')
    // Page 2 held 4 rows, fewer than the page size of 10, so the list has ended and this second
    // bottom must leave the request count at 2.
    await h.reachBottom()
    expect(h.http.all(YARDS)).toHaveLength(2)
  })

  it('a search asks page 1 with the name and replaces the list; nothing found says so', async () => {
    const h = await openYards({ 1: yards(10), 2: yards(10, 11) })
    // Loads page 2 first, so the search has to go back from page 2 to page 1 and drop 20 rows, not
    // merely refill a fresh list.
    await h.reachBottom()
    h.http.on('POST', YARDS, page([]))
    await h.type('.search__input', 'Z9')
    await h.click('[data-test="search"]')
    expect(h.http.last(YARDS)!.data).toEqual({ yardName: 'Z9', pageNo: 1, pageSize: '10' })
    expect(h.emptyState()).toBe('没有查到货位图信息！ 输入区位名称后点击搜索')
    expect(h.feedback.toasts.map((t) => t.title)).not.toContain('没有查到货位图信息！')
    expect(h.find('.empty-list')).not.toBeNull()
  })

  it('only web addresses load as pictures; a thumbnail opens alone full screen, and a long press offers only 取消', async () => {
    // One https address, one script address and one relative path: only the first may become an
    // img, and the other two must show the placeholder, hence the count of 2.
    const h = await openYards({ 1: [yard(1), yard(2, 'javascript:alert(1)'), yard(3, '/file/yard/3.svg')] })
    expect(h.findAll<HTMLImageElement>('img.thumb').map((i) => i.getAttribute('src'))).toEqual(['https://files.example.com/yard/1.png'])
    expect(h.findAll('.thumb.none')).toHaveLength(2)
    await h.click('img.thumb')
    expect(h.findAll<HTMLImageElement>('.photo-preview__img').map((i) => i.getAttribute('src'))).toEqual(['https://files.example.com/yard/1.png'])
    // A contextmenu event stands for the long press here. It has to bubble, so that a listener on
    // an outer element would receive it too.
    h.find('.photo-preview')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await h.flush()
    // The option list is empty because 取消 is not an item of its own; choosing null below answers
    // the dialog that way.
    expect(h.feedback.choices.map((c) => c.options)).toEqual([{ items: [] }])
    h.feedback.choose(null)
  })

  it('no answer leaves the rows and ends the list', async () => {
    const h = await openYards({ 1: yards(10) })
    // Replaces the handler after page 1 has loaded, so only the request for page 2 goes unanswered
    // and the 10 rows already shown must survive it.
    h.http.on('POST', YARDS, noAnswer())
    await h.reachBottom()
    expect(h.findAll('.yard')).toHaveLength(10)
    expect(h.find('.load-more')!.classList).toContain('noMore')
    expect(h.feedback.toasts).toEqual([])
  })
})
