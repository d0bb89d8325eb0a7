/*
 * Checks the pure rules behind the personal centre with plain values, without booting the app:
 * state to label, answer to view, and the sum of two amounts.
 */
import { describe, expect, it } from 'vitest'
import { applyAuthAnswer, authLabel, sumAmount, type AuthView } from './user.logic'

const view = (o: Partial<AuthView> = {}): AuthView => ({ userAuth: '', truckAuth: '', u_personal_is_auth: '', truck_is_auth: '', ...o })

describe('personal centre rules', () => {
  it.each([
    [1, '已认证'], ['1', '已认证'], [2, '审核中'], [' 2 ', '审核中'], [-1, '未通过'], ['-1', '未通过'],
    [3, null], ['3', null], ['', null], [null, null], [undefined, null], ['abc', null], [0, null],
  ])('label of %j', (status, label) => {
    expect(authLabel(status)).toBe(label)
  })

  it.each([null, undefined, '', 'ok', [1]])('an answer without states (%j) changes nothing', (data) => {
    expect(applyAuthAnswer(view({ userAuth: '已认证' }), data)).toBeNull()
  })

  it('keeps a label for a state without one but records the state itself', () => {
    // State 3 and an empty state have no label, so both labels stay, while the raw states are
    // replaced by '3' and ''.
    expect(applyAuthAnswer(view({ userAuth: '已认证', truckAuth: '审核中' }), { uPersonalIsAuth: 3, truckIsAuth: '' })).toEqual({
      view: { userAuth: '已认证', truckAuth: '审核中', u_personal_is_auth: '3', truck_is_auth: '' },
      identityApproved: false,
    })
  })

  it.each([
    ['0.00', '0.00', '0.00'],
    ['12.5', '0.25', '12.75'],
    ['', 'x', '0.00'],
  ])('%s + %s = %s', (a, b, sum) => {
    // Text that is no number counts as 0, so '' and 'x' give '0.00' instead of NaN.
    expect(sumAmount(a, b)).toBe(sum)
  })
})
