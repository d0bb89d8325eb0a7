import { describe, expect, it } from 'vitest'
import { isEmail, isMobile } from './validators'

describe('e-mail rule', () => {
  it.each([
    ['driver@example.com', true],
    ['a.b+c@mail.port.cn', true],
    ['driver@example', false],
    ['driver example@x.com', false],
    ['@example.com', false],
    ['driver@@example.com', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isEmail(text)).toBe(ok))
})

describe('mobile rule', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['138 0000 0001', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isMobile(text)).toBe(ok))
})
