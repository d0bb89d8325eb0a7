import { describe, expect, it } from 'vitest'
import { fenToYuan } from './money'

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
