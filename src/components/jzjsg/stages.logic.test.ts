/*
 * Pins the display and input rules of the break-bulk stages with tables of served values and
 * expected results. The functions take plain values, so nothing is mounted or requested. Several
 * rows pass the same code as number and as string, because both forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { coilKeys, cot, dash, hasPieces, isJuan, queueText, shiftFor, shownValue } from './stages.logic'

describe('break-bulk stage rules', () => {
  it('orders coil numbers: whole numbers rising first, then the others as served', () => {
    expect(coilKeys(['10', '2', 'A', '1'])).toEqual(['1', '2', '10', 'A'])
    // "007" has a leading zero, so it does not count as whole and keeps its served place between B
    // and A.
    expect(coilKeys(['B', '007', '3', 'A'])).toEqual(['3', 'B', '007', 'A'])
  })

  it.each([
    ['1', '卷类'],
    [1, '卷类'],
    ['0', '非卷类'],
    ['2', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('isHaveBatch %j shows %s', (v, shown) => {
    expect(isJuan(v)).toBe(shown)
  })

  // A classId that matches a shift moves the picker but keeps its own type, so "2" stays a string.
  // 5 matches no shift and is kept beside index 0.
  it.each([
    [2, 0, { shiftIndex: 1, classId: 2 }],
    ['2', 0, { shiftIndex: 1, classId: '2' }],
    [5, 0, { shiftIndex: 0, classId: 5 }],
    [null, 0, { shiftIndex: 0, classId: 1 }],
    ['', 1, { shiftIndex: 1, classId: 2 }],
    [0, 0, { shiftIndex: 0, classId: 1 }],
  ])('classId %j with the picker at %i → %j', (classId, at, out) => {
    expect(shiftFor(classId, at)).toEqual(out)
  })

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['  ', false],
    ['6', true],
    [0, true],
  ])('piece count %j lets the loading confirmation ask: %s', (v, ok) => {
    expect(hasPieces(v)).toBe(ok)
  })

  // 0 separates the three helpers: fallback in the queue block, blank in a row, but "0" in a
  // damage row.
  it.each([
    [undefined, '暂无', '', '-'],
    [null, '暂无', '', '-'],
    ['', '暂无', '', '-'],
    [0, '暂无', '', '0'],
    [12, '12', '12', '12'],
    ['2027-01-01 08:30', '2027-01-01 08:30', '2027-01-01 08:30', '2027-01-01 08:30'],
  ])('%j shows "%s" in the queue block, "%s" in a row and "%s" in a damage row', (v, queue, row, damageRow) => {
    expect([queueText(v), shownValue(v), dash(v)]).toEqual([queue, row, damageRow])
  })

  it.each([
    [4, '矿石码头公司'],
    ['4', '矿石码头公司'],
    [5, '专业煤炭公司'],
    [6, '煤炭公司'],
    [7, ''],
    [9, ''],
    ['', ''],
    [undefined, ''],
  ])('operating company %j shows "%s"', (code, name) => {
    expect(cot(code)).toBe(name)
  })
})
