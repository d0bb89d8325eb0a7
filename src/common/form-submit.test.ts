/*
 * Exercises the rules built by replyRule as plain functions on literal replies, with no app booted
 * and no request sent.
 */
import { describe, expect, it } from 'vitest'
import { replyRule } from './form-submit'

describe('replyRule', () => {
  // The code matches as number or text, so '10000' passes for 10000. A null reply reads as an
  // undefined code, which must not count as success.
  it.each([
    ['code 10000 as a number', replyRule('code', 10000, 'message'), { code: 10000, message: 'x' }, true],
    ['code 10000 as text', replyRule('code', 10000, 'message'), { code: '10000', message: 'x' }, true],
    ['another code', replyRule('code', 10000, 'message'), { code: 10002, msg: '该车辆已办理射频卡，请申请补办' }, false],
    ['the code under status', replyRule('status', 10000, 'msg'), { status: 10000, msg: '' }, true],
    ['no reply', replyRule('code', 200, 'msg'), null, false],
  ])('%s', (_name, rule, reply, accepted) => {
    expect(rule.accepted(reply)).toBe(accepted)
  })

  // The text key belongs to the rule, and a null reply yields undefined instead of throwing.
  it('reads the refusal from the service\'s own text key', () => {
    expect(replyRule('code', 200, 'msg').refusal({ code: 500, msg: '车辆照片不能为空' })).toBe('车辆照片不能为空')
    expect(replyRule('status', 10000, 'msg').refusal({ status: 10002, msg: '该车辆已有申请正在审核，请勿重复提交' })).toBe('该车辆已有申请正在审核，请勿重复提交')
    expect(replyRule('code', 10000, 'message').refusal(null)).toBeUndefined()
  })
})
