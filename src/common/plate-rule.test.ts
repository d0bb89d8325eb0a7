/*
 * Tests the strict plate pattern, the length-only hand-back from the keyboard and the looser rule
 * for typed plates. Fixed examples come first; generated plates then compare the strict pattern
 * with `byPositions`, an independent reading built from the same character sets. A change to those
 * sets moves both sides together, so only the fixed examples would notice it.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { PLATE_DIGITS, PLATE_LETTERS, PLATE_SUFFIX_CHARS, PROVINCE_CHARS, plateRule, setPlate, takesPlate, typedPlateRule } from './plate-rule'

describe('plateRule', () => {
  it.each([
    ['京A12345', true, '7 characters'],
    ['京AD12345', true, '8 characters, five middle characters'],
    ['粤B1234挂', true, 'trailer suffix'],
    ['使A1234学', true, 'embassy prefix, learner suffix'],
    ['领Z9999警', true, 'consulate prefix, police suffix'],
    ['鲁BABCDE', true, 'letters only after the second position'],
    ['沪C0000港', true, 'Hong Kong suffix'],
    ['琼HZZZZ澳', true, 'Macao suffix'],
    ['京A1234', false, '6 characters'],
    ['京A1234567', false, '9 characters'],
    ['京a12345', false, 'lower case'],
    ['京I12345', false, 'I in position 2'],
    ['京AO1234', false, 'O in the middle'],
    ['京A1234O', false, 'O in the last position'],
    ['京A 12345', false, 'a blank'],
    ['京A·12345', false, 'a separating dot'],
    [' 京A12345', false, 'a leading blank'],
    ['京A12345 ', false, 'a trailing blank'],
    ['京112345', false, 'a digit in position 2'],
    ['A京12345', false, 'a Latin letter first'],
    ['1A12345', false, 'a digit first'],
    ['港A12345', false, '港 is no province character'],
    ['京A挂2345', false, '挂 in the middle'],
    ['京AB1234挂', true, '8 characters ending in 挂'],
    ['京AB12345挂', false, '9 characters ending in 挂'],
    ['', false, 'empty'],
    ['京Ａ12345', false, 'a full-width letter'],
  ])('%s → %s (%s)', (plate, valid) => {
    expect(plateRule(plate)).toBe(valid)
  })

  // A second reading of the rule, position by position, to hold the pattern against.
  function byPositions(plate: string): boolean {
    // The length test has to come first: without it '京AB' would pass, since its middle slice is
    // empty and `every` is true on an empty list.
    const chars = [...plate]
    if (chars.length !== 7 && chars.length !== 8) return false
    const middle = PLATE_LETTERS + PLATE_DIGITS
    return (
      PROVINCE_CHARS.includes(chars[0]) &&
      PLATE_LETTERS.includes(chars[1]) &&
      chars.slice(2, -1).every((c) => middle.includes(c)) &&
      (middle + PLATE_SUFFIX_CHARS).includes(chars[chars.length - 1])
    )
  }

  // The set is spread into single characters because `constantFrom` picks one of its arguments.
  const from = (set: string) => fc.constantFrom(...[...set])
  // One province, one letter, four or five middle characters and one last character give the 7 or
  // 8 characters the rule asks for.
  const validPlate = fc
    .tuple(from(PROVINCE_CHARS), from(PLATE_LETTERS), fc.array(from(PLATE_LETTERS + PLATE_DIGITS), { minLength: 4, maxLength: 5 }), from(PLATE_LETTERS + PLATE_DIGITS + PLATE_SUFFIX_CHARS))
    .map(([p, l, mid, last]) => p + l + mid.join('') + last)

  it('accepts every plate built from the allowed characters', () => {
    fc.assert(
      fc.property(validPlate, (plate) => {
        expect(plateRule(plate)).toBe(true)
      }),
    )
  })

  it('refuses a valid plate with any one character replaced by one not allowed there', () => {
    // Some of these are allowed in certain positions, such as '京' first, '0' in the middle or '挂'
    // last.
    const noise = fc.constantFrom(' ', '·', '-', 'I', 'O', 'a', 'z', '挂', '京', '0', 'Ａ', '\n')
    fc.assert(
      fc.property(validPlate, fc.nat(), noise, (plate, at, ch) => {
        const chars = [...plate]
        // The remainder turns any natural number into a valid index of a 7 or 8 character plate.
        chars[at % chars.length] = ch
        const changed = chars.join('')
        // Compared with `byPositions` and not with false, because a replacement can leave a valid
        // plate: '0' at index 3 of '京A12345' gives '京A10345'.
        expect(plateRule(changed)).toBe(byPositions(changed))
      }),
    )
  })

  it('agrees with the position-by-position reading on any short text of plate-like characters', () => {
    // Mixes allowed characters with forbidden ones (I, O, blank, dot, lower case), at lengths on
    // both sides of 7 and 8. Few such texts are plates, so the property runs 2000 times.
    const alphabet = PROVINCE_CHARS.slice(0, 5) + 'ABIO019' + PLATE_SUFFIX_CHARS + ' .a'
    fc.assert(
      fc.property(fc.array(from(alphabet), { minLength: 0, maxLength: 10 }), (chars) => {
        const plate = chars.join('')
        expect(plateRule(plate)).toBe(byPositions(plate))
      }),
      { numRuns: 2000 },
    )
  })

  it('refuses any valid plate with text before or after it', () => {
    fc.assert(
      fc.property(validPlate, fc.string({ minLength: 1, maxLength: 3 }), fc.boolean(), (plate, extra, before) => {
        const text = before ? extra + plate : plate + extra
        // Added text may still yield a plate: '京A12345' followed by '6' is a valid 8-character
        // one, so the expected value is computed.
        expect(plateRule(text)).toBe(byPositions(text))
      }),
    )
  })
})

describe('plate keyboard hand-back', () => {
  it.each([
    ['鲁B12345', '京A1234', '鲁B12345', 'fewer than 7 characters are ignored'],
    ['鲁B12345', '', '鲁B12345', 'an empty result is ignored'],
    ['', '京A12345', '京A12345', '7 characters are taken'],
    ['鲁B12345', '京AD12345', '京AD12345', '8 characters are taken'],
    ['', '京a12345', '京a12345', 'the rule is not applied on the way in'],
    ['鲁B12345', undefined, '鲁B12345', 'no text at all is ignored'],
  ])('%s + %s → %s (%s)', (current, handed, kept, _why) => {
    expect(setPlate(current, handed)).toBe(kept)
    // This shortcut holds only while each refused text differs from the current plate; a short
    // text equal to it would count as taken.
    expect(takesPlate(handed)).toBe(kept === handed)
  })
})

describe('typedPlateRule', () => {
  it.each([
    ['鲁B12345', true],
    ['WJ01-12345', true],
    ['甲12345', true],
    ['a'.repeat(16), true],
    ['', false],
    ['a'.repeat(17), false],
    ['鲁B'.repeat(5000), false],
    ['鲁B1234🚚', false],
    ['鲁B"12345', false],
    ["鲁B'12345", false],
    ['鲁B 12345', false],
    ['鲁B<12345>', false],
  ])('%j → %s', (plate, ok) => {
    // The limit is exact: 16 characters pass and 17 fail.
    expect(typedPlateRule(plate)).toBe(ok)
  })

  it('takes every plate the keyboard rule takes', () => {
    // The spread covers the whole joined string, since `+` binds tighter than `...`.
    const plates = fc.tuple(fc.constantFrom(...PROVINCE_CHARS), fc.constantFrom(...PLATE_LETTERS), fc.array(fc.constantFrom(...PLATE_LETTERS + PLATE_DIGITS), { minLength: 4, maxLength: 5 }), fc.constantFrom(...PLATE_SUFFIX_CHARS + PLATE_DIGITS))
    // There is no `expect` here: the property returns the rule's boolean, and fast-check fails on
    // false.
    fc.assert(fc.property(plates, ([p, l, mid, last]) => typedPlateRule(p + l + mid.join('') + last)))
  })
})
