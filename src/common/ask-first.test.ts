/*
 * Drives askFirst on a booted page and checks that it answers true on confirm, and false on cancel
 * or when the asking page goes away.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../test/harness'
import { ASK, askFirst } from './ask-first'

describe('askFirst', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('%s answers %s', async (button, answer) => {
    const h = await bootHarness()
    await h.open('/pages/index/jixiang')
    const asked = askFirst(ASK.releaseTask)
    expect(h.feedback.open.map((m) => [m.title, m.content])).toEqual([['提示', '确认解除该派工任务？']])
    await h.pressModal(button)
    expect(await asked).toBe(answer)
  })

  it('answers no once the page that asked is taken away, so the irreversible action never runs', async () => {
    const h = await bootHarness()
    await h.open('/pages/index/jixiang')
    const asked = askFirst(ASK.revokeApplication)
    // The question is still unanswered here; leaving the page closes it, and the pending promise
    // must settle as false, not hang.
    await h.back()
    expect(h.feedback.open).toEqual([])
    expect(await asked).toBe(false)
  })
})
