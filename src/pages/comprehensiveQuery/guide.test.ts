/*
 * Checks the operation guide twice: as a page opened through the harness, and as the plain data
 * and lookup in guide.logic. The page tests open the guide, tap section titles and read the
 * collapse items back from the DOM, so titles, open state and picture addresses are compared with
 * what is rendered. The lookup tests call guidePictures directly, with set numbers inside and
 * outside the list, and then look for each picture on disk.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { GUIDE_SECTIONS, guidePictures } from './guide.logic'

async function openGuide(): Promise<Harness> {
  const h = await bootHarness()
  await h.open('/pages/comprehensiveQuery/guide')
  return h
}

/**
 * Reads the open sections from the title's expanded class and returns their data-set numbers, so a
 * result of [11] proves both that 11 opened and that 2 closed.
 */
const expandedSets = (h: Harness) =>
  h.findAll('.van-collapse-item').filter((e) => e.querySelector('.van-collapse-item__title--expanded')).map((e) => Number(e.dataset.set))
const header = (set: number) => `.van-collapse-item[data-set="${set}"] .van-collapse-item__title`
const shownPictures = (h: Harness, set: number) =>
  h.findAll<HTMLImageElement>(`.van-collapse-item[data-set="${set}"] img`).map((i) => i.getAttribute('src'))

describe('operation guide', () => {
  it('lists the thirteen titles in order, all closed, as the only texts', async () => {
    const h = await openGuide()
    expect(h.findAll('.van-collapse-item__title').map((e) => e.textContent?.trim())).toEqual(GUIDE_SECTIONS.map((s) => s.title))
    expect(h.findAll('.van-collapse-item__title').at(-1)!.textContent).toContain('十三、集港预约(新)')
    expect(expandedSets(h)).toEqual([])
    // The whole page text must equal the heading plus the joined titles, so any text inside a
    // closed section would fail here.
    expect(h.text()).toBe('操作指南' + GUIDE_SECTIONS.map((s) => s.title).join(''))
  })

  it('opens one section at a time: section 11 closes section 2', async () => {
    const h = await openGuide()
    await h.click(header(2))
    expect(expandedSets(h)).toEqual([2])
    expect(shownPictures(h, 2)).toEqual(['/static/guide/guide_05_1.png', '/static/guide/guide_06_1.png', '/static/guide/guide_52.png', '/static/guide/guide_53.png'])
    await h.click(header(11))
    expect(expandedSets(h)).toEqual([11])
    expect(shownPictures(h, 11)).toHaveLength(6)
  })

  it('a pull-down ends at once and a bottom of a long section sends nothing', async () => {
    const h = await openGuide()
    // Counted after opening, so requests sent by the start itself do not matter; only the
    // pull-down and the bottom are measured.
    const before = h.http.sent.length
    await h.click(header(11))
    await h.pullDown()
    expect(h.page().refreshing.value).toBe(false)
    await h.reachBottom()
    expect(h.http.sent).toHaveLength(before)
    expect(h.feedback.toasts).toEqual([])
  })
})

describe('guide picture sets', () => {
  it.each([
    [1, ['/static/guide/guide_01.jpg', '/static/guide/guide_02.jpg']],
    [9, ['/static/guide/shezhi1.png', '/static/guide/shezhi2.png']],
    ['13', ['/static/guide/jigangnew1.png', '/static/guide/jigangnew2.png', '/static/guide/jigangnew3.png']],
    [0, []],
    [14, []],
  ])('set %s', (set, pictures) => {
    expect(guidePictures(set)).toEqual(pictures)
  })

  it('names only pictures that ship with the app', async () => {
    const { existsSync } = await import('node:fs')
    // Each address starts with a slash, so /static/guide/guide_01.jpg is looked up as
    // src/static/guide/guide_01.jpg. The path is relative to the working directory, so the tests
    // must run from the project root.
    const missing = GUIDE_SECTIONS.flatMap((s) => guidePictures(s.set)).filter((p) => !existsSync(`src${p}`))
    expect(missing).toEqual([])
  })
})
