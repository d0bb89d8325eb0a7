/*
 * Pins the pure rules of the card form: how a stored default flag sets the switch, how a lookup
 * answer splits into type and bank name, and that a handed card is taken once.
 */
import { describe, expect, it } from 'vitest'
import { cardTypeParts, formFromCard, handCardToForm, takeHandedCard } from './addBankCard.logic'
import type { BankCard } from '../../api/bank'

describe('bank card form rules', () => {
  // Number('') is 0, so without formFromCard's own test for an empty text the '' row would come
  // out off.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [2, true],
    ['', true],
    [null, true],
    [undefined, true],
  ])('bankDefault %o puts the switch %s', (bankDefault, on) => {
    expect(formFromCard({ bankDefault } as Partial<BankCard>).bank_default).toBe(on)
  })

  it.each([
    ['中国建设银行-储蓄卡', '中国建设银行-储蓄卡', '中国建设银行'],
    ['招商银行-信用卡-金卡', '招商银行-信用卡-金卡', '招商银行'],
    ['青岛银行', '青岛银行', '青岛银行'],
    [null, '', ''],
  ])('lookup answer %o → type %s, bank %s', (answer, type, bank) => {
    expect(cardTypeParts(answer)).toEqual({ bank_type: type, bank_name: bank })
  })

  it('hands a card over once', () => {
    handCardToForm({ bankId: '7' } as BankCard)
    expect(takeHandedCard()?.bankId).toBe('7')
    expect(takeHandedCard()).toBeNull()
  })
})
