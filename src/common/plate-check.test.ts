/*
 * Feeds faked HTTP answers through `judgeOutcome` with two small tables, one for each place a
 * status can sit. Only the pure reading is exercised, without a form or an indicator.
 */
import { describe, expect, it } from 'vitest'
import { httpAnswer, noAnswer } from '../platform/http/fake'
import type { HttpResult } from '../platform/http/types'
import { dataNumberReading, dataStatusReading, judgeOutcome, type JudgeOutcome } from './plate-check'

/**
 * 10009 is left out on purpose of the cases below: a status without a row changes nothing.
 */
const byNumber = dataNumberReading({ 10000: { flag: 0 }, 10001: { flag: 1 }, 10004: { flag: 1 } })
const byStatus = dataStatusReading({ 10000: { flag: 0, keepUuid: true }, 10001: { flag: 1 }, 10003: { flag: null, toast: false } })

describe('plate-check answers', () => {
  it.each<[string, HttpResult, JudgeOutcome]>([
    ['10000 by number', httpAnswer({ code: 200, msg: '可以', data: 10000 }), { flag: 0, uuid: null, toast: '可以' }],
    ['"10001" as text', httpAnswer({ code: '200', msg: '不可', data: '10001' }), { flag: 1, uuid: null, toast: '不可' }],
    ['a status outside the table', httpAnswer({ code: 200, msg: 'x', data: 10009 }), { flag: null, uuid: null, toast: '' }],
    ['another code', httpAnswer({ code: 500, msg: 'x', data: 10000 }), { flag: null, uuid: null, toast: '' }],
    ['no answer', noAnswer(), { flag: null, uuid: null, toast: '' }],
  ])('by the data number: %s', (_n, res, out) => {
    // `uuid` is null throughout because this reading has no uuid reader and no row sets
    // `keepUuid`.
    expect(judgeOutcome(res, byNumber)).toEqual(out)
  })

  it.each<[string, HttpResult, JudgeOutcome]>([
    ['10000 keeps the uuid', httpAnswer({ code: 200, msg: '可以', data: { status: 10000, uuid: 'U1' } }), { flag: 0, uuid: 'U1', toast: '可以' }],
    ['10001 keeps none', httpAnswer({ code: 200, msg: '不可', data: { status: 10001, uuid: 'U2' } }), { flag: 1, uuid: null, toast: '不可' }],
    ['a row that changes nothing and shows nothing', httpAnswer({ code: 200, msg: 'x', data: { status: 10003 } }), { flag: null, uuid: null, toast: '' }],
  ])('by data.status and uuid: %s', (_n, res, out) => {
    // 'U2' is in the answer but the 10001 row lacks `keepUuid`, so the outcome is null, which
    // tells the form to leave its held identifier alone.
    expect(judgeOutcome(res, byStatus)).toEqual(out)
  })
})
