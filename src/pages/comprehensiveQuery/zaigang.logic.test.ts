/*
 * Checks the pure rules behind the vehicles-in-port page without opening it: which operation, tabs
 * and counters belong to a type, and what body a tab sends. The first table runs each type through
 * all four functions, so their answers are shown to agree with each other.
 */
import { describe, expect, it } from 'vitest'
import { inPortBody, operationOf, startTab, tabCounters, tabsOf, TABS } from './zaigang.logic'

/**
 * PORT 2 is given as text on purpose, because the lookup must match numbers and text alike.
 */
const SUM = [{ PORT: 1, TOTAL: 11 }, { PORT: '2', TOTAL: 22 }, { PORT: 3, TOTAL: 33 }]

describe('vehicles in port: tabs, counters and body', () => {
  // In the second row ports 1 and 2 are missing from the list and count as 0. In the last two, SUM
  // is a single value that goes to counter 2 unchanged, so the text '9' stays text.
  it.each([
    ['1', 'zaigang', ['老港', '专煤码头'], '老港', SUM, { 1: 11, 2: 22, 3: 33 }],
    [1, 'zaigang', ['老港', '专煤码头'], '老港', [{ PORT: 3, TOTAL: 5 }], { 1: 0, 2: 0, 3: 5 }],
    ['4', 'hlmtZaigang', ['矿石码头'], '矿石码头', 17, { 1: 0, 2: 17, 3: 0 }],
    ['', 'hlmtZaigang', ['矿石码头'], '矿石码头', '9', { 1: 0, 2: '9', 3: 0 }],
  ])('type %j: %s, tabs %j, starts on %s', (type, op, labels, start, sum, counters) => {
    expect(operationOf(type)).toBe(op)
    expect(tabsOf(type).map((t) => t.label)).toEqual(labels)
    expect(startTab(type).label).toBe(start)
    expect(tabCounters(type, sum, { 1: 0, 2: 0, 3: 0 })).toEqual(counters)
  })

  it.each([
    [TABS[0], 2],
    [TABS[1], 0],
    [TABS[2], 0],
  ])('tab %s sends the company code only while its selector works', (tab, detail) => {
    // The company code 2 goes in for each tab, and only the first tab may let it through.
    // Comparing entries below also fixes the order of the fields.
    const body = inPortBody(3, '10', tab, { status: 1, detail_flag: 2, load_ship_no: 'JH', ship_nam: '远航', yard_name: 'A', loc_cod: 'A1' })
    expect(Object.entries(body)).toEqual([
      ['page_index', 3], ['page_size', '10'], ['flag', tab.flag], ['status', 1], ['detail_flag', detail], ['load_ship_no', 'JH'], ['ship_nam', '远航'], ['yard_name', 'A'], ['loc_cod', 'A1'],
    ])
  })
})
