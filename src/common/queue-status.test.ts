import { describe, expect, it } from 'vitest'
import { confirmDeadlineText, countdownText, entryWindowMinutes, inDispatchArea, minutesAfterUpdate, queueCellState, readQueueStatus, type QueueRow } from './queue-status'

const row = (o: Partial<QueueRow> = {}): QueueRow => ({ id: 'Q1', ifIn: '0', rn: '4', updateTim: '2027-01-01 08:55:00', isConfirm: 'yes', queueConfirmTime: 15, ...o })
const reply = (o: Record<string, unknown> = {}) => ({ code: 200, data: row(), positionData: [{ areaStatus: 1 }], isWhite: 0, needConfirm: 0, ...o })

describe('queue status reading', () => {
  it.each([
    ['whitelisted, no positions', { isWhite: 1, positionData: [] }, 1],
    ['whitelisted as text', { isWhite: '1', positionData: null }, 1],
    ['latest position inside', { positionData: [{ areaStatus: 1 }, { areaStatus: 0 }] }, 1],
    ['latest position outside', { positionData: [{ areaStatus: 0 }, { areaStatus: 1 }] }, 0],
    ['inside as text', { positionData: [{ areaStatus: '1' }] }, 1],
    ['no positions', { positionData: [] }, 0],
    ['positions absent', {}, 0],
  ])('area: %s', (_n, r, expected) => {
    expect(inDispatchArea(r as Parameters<typeof inDispatchArea>[0])).toBe(expected)
  })

  it.each([
    ['not queued', reply({ data: '' }), { row: null, entryAllowed: false, rowNo: 0, followUp: null }],
    ['waiting', reply(), { entryAllowed: false, rowNo: 4, followUp: null }],
    ['allowed and confirmed', reply({ data: row({ ifIn: '1' }) }), { entryAllowed: true, followUp: null }],
    ['allowed, unconfirmed, the driver confirms', reply({ data: row({ ifIn: 1, isConfirm: 'no' }) }), { entryAllowed: true, followUp: 'remind' }],
    ['allowed, unconfirmed, the app confirms', reply({ needConfirm: '1', data: row({ ifIn: '1', isConfirm: 'no' }) }), { followUp: 'autoConfirm' }],
    ['waiting and unconfirmed', reply({ data: row({ isConfirm: 'no' }) }), { entryAllowed: false, followUp: null }],
  ])('%s', (_n, answer, expected) => {
    expect(readQueueStatus(answer)).toMatchObject(expected)
  })

  it.each([
    ['an expired login', { code: -2, msg: '登录过期' }],
    ['a refusal with a row', { code: 500, data: row() }],
    ['a text', 'gateway error'],
    ['nothing', undefined],
  ])('%s is not read', (_n, answer) => {
    expect(readQueueStatus(answer)).toBeNull()
  })

  it.each([
    [{ code: 200, data: 30 }, 30],
    [{ code: 200, data: '45' }, 45],
    [{ code: 200, data: null }, null],
    [{ code: 200, data: 'abc' }, null],
    [null, null],
  ])('entry window of %j is %s', (answer, minutes) => {
    expect(entryWindowMinutes(answer)).toBe(minutes)
  })
})

describe('countdown and deadline', () => {
  const at = (text: string) => minutesAfterUpdate(text, 0)!
  it.each([
    ['25 minutes', 25 * 60_000, '倒计时:   00:25:00'],
    ['one second', 1000, '倒计时:   00:00:01'],
    ['below a second', 400, '倒计时:   00:00:00'],
    ['reached', 0, '倒计时:   00:00:00'],
    ['passed', -5000, '倒计时:   00:00:00'],
    ['25 h 5 s: full hours', 25 * 3_600_000 + 5000, '倒计时:   25:00:05'],
    ['over 99 h', 100 * 3_600_000, '倒计时:   100:00:00'],
  ])('%s', (_n, remaining, expected) => {
    const now = at('2027-01-01 09:00:00')
    expect(countdownText(now + remaining, now)).toBe(expected)
  })

  it('an unreadable update time counts as reached', () => {
    expect(minutesAfterUpdate('soon', 30)).toBeNull()
    expect(countdownText(null, Date.now())).toBe('倒计时:   00:00:00')
  })

  it.each([
    [row({ updateTim: '2027-01-01 08:55:00', queueConfirmTime: 15 }), '截止时间:2027-01-01 09:10:00'],
    [row({ updateTim: '2026-12-31 23:50:30', queueConfirmTime: '20' }), '截止时间:2027-01-01 00:10:30'],
    [row({ updateTim: '2027-1-5 7:05:09', queueConfirmTime: 0 }), '截止时间:2027-01-05 07:05:09'],
  ])('deadline of %j', (r, text) => {
    expect(confirmDeadlineText(r)).toBe(text)
  })

  it.each([
    [0, -1, '', 'dispatch'],
    [0, 1, 1, 'dispatch'],
    [1, 1, 0, 'enter'],
    [1, 0, 1, 'inArea'],
    [1, 0, 0, 'outArea'],
    [1, 0, '', 'outArea'],
  ] as const)('cell of IN_ROW %s, IF_IN %s, area %s is %s', (inRow, ifIn, area, state) => {
    expect(queueCellState(inRow, ifIn, area)).toBe(state)
  })
})
