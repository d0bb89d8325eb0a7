/*
 * Tables of inputs and expected results for the pure appointment rules: status and weighing
 * labels, the net-weight check and the outcome of a write.
 */
import { describe, expect, it } from 'vitest'
import { bangLabel, bulkGatherStatusText, netWeightFault, writeOutcome } from './bulk-gather'

describe('first-company appointment rules', () => {
  // Codes are compared as text, so 2 and "2" read alike; 0 and 6 lie outside the known codes and
  // give an empty label.
  it.each([
    [0, ''], [1, '司机提交审核'], ['2', '代理审核通过'], [3, '代理审核未通过'], ['4', '司机未同意，等待代理重新审核'], [5, '完成'], [6, ''], ['', ''],
  ])('status %j reads %j', (code, label) => {
    expect(bulkGatherStatusText(code)).toBe(label)
  })

  it.each([[0, '不过磅'], ['0', '不过磅'], ['1', '过磅'], [2, '过磅'], ['2', '过磅'], ['3', ''], ['', ''], [undefined, '']])('weighing flag %j reads %j', (v, label) => {
    expect(bangLabel(v)).toBe(label)
  })

  // The pattern needs a digit on both sides of a decimal point, so "12." and ".5" fail while
  // "12.5" passes.
  it.each([
    ['0', null], ['12', null], ['12.5', null], ['12.34', null],
    ['', '请填写净重!'],
    ['12.345', '净重小数点后最多输入两位'], ['12.', '净重小数点后最多输入两位'], ['.5', '净重小数点后最多输入两位'], ['-1', '净重小数点后最多输入两位'], ['1 2', '净重小数点后最多输入两位'],
  ])('net weight %j: %s', (w, fault) => {
    expect(netWeightFault(w)).toBe(fault)
  })

  it.each([
    [{ ok: true, data: undefined }, 'done'],
    [{ ok: true, data: null }, 'done'],
    [{ ok: true, data: '' }, 'refused'],
    [{ ok: true, data: { id: 1 } }, 'refused'],
    [{ ok: false }, 'failed'],
  ] as const)('a write answered %j is %s', (out, r) => {
    expect(writeOutcome(out)).toBe(r)
  })
})
