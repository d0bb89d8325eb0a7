/*
 * Pins both amount formatters with input and output tables: zero counts as an amount and is
 * printed, while empty, null or unreadable input gives an empty text, so no 元 is left standing
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, inYuan } from './money'

describe('fen → yuan', () => {
  it.each([
    [990, '9.9'],
    [1000, '10'],
    [2800, '28'],
    [36500, '365'],
    [199, '1.99'],
    [5, '0.05'],
    ['3000', '30'],
    [0, '0'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('%j → %j', (fen, yuan) => expect(fenToYuan(fen)).toBe(yuan))
})

describe('an amount in 元', () => {
  it.each([
    [19.9, '', '19.9元'],
    ['42.5', ' ', '42.5 元'],
    [0, '', '0元'],
    [' 8 ', '', '8元'],
    ['', '', ''],
    ['  ', ' ', ''],
    [null, '', ''],
    [undefined, ' ', ''],
  ])('%j with gap %j → %j', (amount, gap, shown) => expect(inYuan(amount, gap)).toBe(shown))
})
