/*
 * Pins the password rule at its edges, the exact wording shown to users, and the separate refusal
 * of the configured default password.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { DEFAULT_PASSWORD_MESSAGE, PASSWORD_RULE_MESSAGE, PASSWORD_SPECIALS, isPassword, passwordToChange } from './login.logic'

describe('the password rule', () => {
  // Length runs from 6 to 16: 'Ab@123' is the shortest that passes, 10 + 1 + 5 = 16 characters the
  // longest. Full-width digits do not count as digits.
  it.each([
    ['Ab@123', true],
    ['Abcdefghij@12345', true],
    ['Abcdefghij@123456', false],
    ['Ab@12', false],
    ['Abcdef123', false],
    ['@@@@1234', false],
    ['Abc@defg', false],
    ['Ab@ 1234', false],
    ['Ab@１２３４', false],
    ['密码Ab@1234', false],
    ['', false],
  ])('%s → %s', (password, ok) => {
    expect(isPassword(password)).toBe(ok)
  })

  it.each([...PASSWORD_SPECIALS])('takes the special character %s', (c) => {
    // `c` is the only special character here, so the password passes only if `c` counts as one.
    expect(isPassword(`Ab1${c}xyz`)).toBe(true)
  })

  it('tells the user the rule in the system\'s own words', () => {
    expect(PASSWORD_SPECIALS).toHaveLength(27)
    expect(PASSWORD_RULE_MESSAGE).toBe('密码必须由数字、字母、特殊字符~!@#$%^&*()_+`' + '\\' + '-={}:' + '"' + ";'<>,.组合,请输入6-16位,请修改密码")
  })
})

describe('the refused default password', () => {
  it('has the platform\'s form and is refused although it keeps the rule', () => {
    const p = settings.DEFAULT_PASSWORD
    // Two letters, one special character, eight digits.
    expect([p.length, p.replace(/[^A-Za-z]/g, '').length, p.replace(/\D/g, '').length, [...p].filter((c) => PASSWORD_SPECIALS.includes(c)).length]).toEqual([11, 2, 8, 1])
    expect(isPassword(p)).toBe(true)
    // The default passes `isPassword`, so its refusal needs this separate check.
    expect(passwordToChange(p)).toBe(DEFAULT_PASSWORD_MESSAGE)
  })
})
