/*
 * Pins yuanToFen: plain yuan text with up to two decimals becomes exact whole fen, and the other
 * forms listed give null.
 */
import { describe, expect, it } from 'vitest'
import { yuanToFen } from './rfCardPayDetails.logic'

describe('yuan text → fen', () => {
  it.each([
    ['30', 3000],
    ['19.9', 1990],
    ['0.29', 29],
    ['0.1', 10],
    ['180.00', 18000],
    ['1.005', null],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['1e3', null],
    ['.5', null],
  ])('%j → %j', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })
})
