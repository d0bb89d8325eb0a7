/*
 * Runs the camera gate against a fake permission service and checks which modals it shows, whether
 * the action runs, what flag it leaves and how often the system is asked. runGate sets up one
 * case, answers the modals in order and hands back the harness, the action spy and the fake for
 * checking. A separate case opens the card form and follows its full-screen switches as the page
 * is shown again.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootHarness } from '../../test/harness'
import { createFakePermission } from '../platform/permission/fake'
import { createFakeScreen } from '../platform/screen/fake'
import { DRIVER, answerFormOpening } from '../pages/rfcardApplyNew/rfcard.fixtures'
import { AUTH_CAMERA_EXPLANATION, NO_CAMERA_TEXT, createCameraGate } from './camera-check'

type Press = 'confirm' | 'cancel'

/**
 * Each entry of presses answers one modal, in the order they appear. The list must cover every
 * modal of the case, because the gate waits for each answer and the await on done would otherwise
 * never finish.
 */
async function runGate(opts: { flag: string; granted: boolean; system?: 'grant' | 'deny'; presses?: Press[]; noArg?: boolean }) {
  const permission = createFakePermission()
  permission.setGranted(opts.granted)
  permission.answerRequests(opts.system ?? 'grant')
  // The fake is handed in at boot so that the gate's own lookup of the permission platform finds
  // it.
  const h = await bootHarness({ extra: { permission } })
  // The start resets the flag; each case sets it as a later moment of the same run would hold it.
  h.storage.set('cameraDefine', opts.flag)
  const action = vi.fn()
  const gate = createCameraGate('为拍照申请相机')
  // The gate is started but not awaited, since it stops at its first modal until a button is
  // pressed.
  const done = opts.noArg ? gate.cameraCheck1(() => action('none')) : gate.cameraCheck(action, 'a')
  // The gate awaits the permission check before it opens a modal, so pending work has to run first
  // or there would be nothing to press.
  await h.flush()
  for (const p of opts.presses ?? []) await h.pressModal(p)
  await done
  return { h, action, permission }
}

describe('camera permission gate', () => {
  // Each row gives the starting state and then the expected result. For a first use denied by the
  // system, flag "0" leads to the explanation, confirm leads to one request, the denial sets the
  // flag to "1", and the reminder takes the second press.
  it.each<[string, { flag: string; granted: boolean; system?: 'grant' | 'deny'; presses?: Press[] }, { modals: string[]; ran: boolean; flag: string; asked: number }]>([
    ['first use, confirm, system grants', { flag: '0', granted: false, system: 'grant', presses: ['confirm'] }, { modals: ['权限申请目的'], ran: true, flag: '0', asked: 1 }],
    ['no flag yet counts as "0"', { flag: '', granted: false, system: 'grant', presses: ['confirm'] }, { modals: ['权限申请目的'], ran: true, flag: '0', asked: 1 }],
    ['first use, confirm, system denies', { flag: '0', granted: false, system: 'deny', presses: ['confirm', 'confirm'] }, { modals: ['权限申请目的', '无权限提醒'], ran: false, flag: '1', asked: 1 }],
    ['first use, cancel the explanation', { flag: '0', granted: false, presses: ['cancel'] }, { modals: ['权限申请目的'], ran: false, flag: '0', asked: 0 }],
    ['granted, flag "0"', { flag: '0', granted: true }, { modals: [], ran: true, flag: '0', asked: 0 }],
    ['granted, no flag', { flag: '', granted: true }, { modals: [], ran: true, flag: '', asked: 0 }],
    ['refused before: only the reminder, the system is not asked', { flag: '1', granted: false, presses: ['cancel'] }, { modals: ['无权限提醒'], ran: false, flag: '1', asked: 0 }],
    ['refused before, granted since in the settings', { flag: '1', granted: true }, { modals: [], ran: true, flag: '1', asked: 0 }],
  ])('%s', async (_name, given, expected) => {
    const { h, action, permission } = await runGate(given)
    expect(h.feedback.modals.map((m) => m.title)).toEqual(expected.modals)
    expect(action).toHaveBeenCalledTimes(expected.ran ? 1 : 0)
    if (expected.ran) expect(action).toHaveBeenCalledWith('a')
    // A camera already granted leaves the flag untouched, even when it is empty or "1"; only an
    // answer to a system request writes it.
    expect(h.storage.get('cameraDefine')).toBe(expected.flag)
    // asked is a count: 1 expects one request for the camera, 0 expects an empty list.
    expect(permission.requests).toEqual(Array(expected.asked).fill('camera'))
    expect(h.feedback.open).toEqual([])
  })

  it('explains with the page text and reminds where to switch the camera on, both with OK and Cancel', async () => {
    const { h } = await runGate({ flag: '0', granted: false, system: 'deny', presses: ['confirm', 'confirm'] })
    const [ask, remind] = h.feedback.modals
    expect([ask.content, ask.showCancel]).toEqual(['为拍照申请相机', true])
    expect([remind.content, remind.showCancel]).toEqual([NO_CAMERA_TEXT, true])
  })

  it('after one refusal every later tap shows only the reminder', async () => {
    const permission = createFakePermission()
    permission.setGranted(false)
    permission.answerRequests('deny')
    const h = await bootHarness({ extra: { permission } })
    const gate = createCameraGate(AUTH_CAMERA_EXPLANATION)
    const action = vi.fn()
    for (let tap = 0; tap < 3; tap++) {
      const done = gate.cameraCheck(action, 1)
      await h.flush()
      // The first tap opens two modals one after the other and later taps open one, so this
      // presses until none is left.
      while (h.feedback.open.length) await h.pressModal('confirm')
      await done
    }
    // Three taps give four modals: explanation and reminder on the first, then one reminder for
    // each of the other two, because the flag is "1" by then.
    expect(h.feedback.modals.map((m) => m.title)).toEqual(['权限申请目的', '无权限提醒', '无权限提醒', '无权限提醒'])
    expect(permission.requests).toEqual(['camera'])
    expect(action).not.toHaveBeenCalled()
  })

  it('cameraCheck1 runs an action without an argument through the same gate', async () => {
    const { action } = await runGate({ flag: '0', granted: false, presses: ['confirm'], noArg: true })
    expect(action).toHaveBeenCalledWith('none')
  })
})

describe('leaving full-screen on show', () => {
  it('turns full-screen off each time the card form comes back in front', async () => {
    const screen = createFakeScreen()
    const h = await bootHarness({ storage: DRIVER, extra: { screen } })
    answerFormOpening(h)
    await h.open('/pages/rfcardApplyNew/rfcardApply')
    expect(screen.switches).toEqual([false])
    // A page on top left the phone in full-screen mode.
    await h.open('/pages/set/permission')
    // This call stands in for the page on top and is itself recorded among the switches.
    screen.setFullScreen(true)
    await h.back()
    expect([h.path(), screen.isFullScreen()]).toEqual(['pages/rfcardApplyNew/rfcardApply', false])
    // In order: off at the first show, on by the test, off again when the form returns to the
    // front.
    expect(screen.switches).toEqual([false, true, false])
  })
})
