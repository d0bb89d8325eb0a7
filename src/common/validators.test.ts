import { describe, expect, it } from 'vitest'
import { isEmail } from './validators'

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
