/*
 * Boots the app through the test harness and reads the effects of the launch hook from its fake
 * push, storage, updater and audio services. The $api cases boot it as well, because toasts are
 * recorded by the harness's feedback.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness } from '../../test/harness'
import { $api } from './api-helpers'

describe('launch hook', () => {
  // The first delivery has no data, so the handler returns before raising anything. The second
  // also carries sound and url, which must be missing from the notification.
  it('raises one local notification for a message with data, passing only its notification fields, and none without', async () => {
    const h = await bootHarness()
    expect(h.push.listenerCount()).toBe(1)
    h.push.deliver({ title: 'outer' })
    h.push.deliver({ data: { title: '排队提醒', content: '请准备进港', payload: { id: 7 }, sound: 'x', url: 'javascript:1' } })
    expect(h.push.notifications).toEqual([{ title: '排队提醒', content: '请准备进港', payload: { id: 7 } }])
  })

  // The flags start at '1' to prove they are overwritten with '0', while the token shows that
  // other stored keys survive a start.
  it('resets the permission flags at each start, starts the update check without a flag and does not wait for it', async () => {
    const h = await bootHarness({ storage: { cameraDefine: '1', fileDefine: '1', positionDefine: '1', token: 'keep' } })
    expect([h.storage.get('cameraDefine'), h.storage.get('fileDefine'), h.storage.get('positionDefine')]).toEqual(['0', '0', '0'])
    expect(h.storage.get('token')).toBe('keep')
    expect(h.updater.checks).toEqual([undefined])
    expect(h.audio.managerAsked).toBe(1)
    expect(h.push.clientIdAsked).toBe(1)
    expect(h.path()).toBe('pages/index/index')
  })
})

describe('$api.msg', () => {
  // A falsy text raises no toast, and the row with only a text pins the defaults: 1500 ms, no
  // mask, icon 'none'.
  it.each([
    [[''], []],
    [[0], []],
    [[undefined], []],
    [['已保存'], [{ title: '已保存', duration: 1500, mask: false, icon: 'none' }]],
    [['提交成功', 800, true, 'success'], [{ title: '提交成功', duration: 800, mask: true, icon: 'success' }]],
  ] as const)('%j', async (args, toasts) => {
    const h = await bootHarness()
    $api.msg(...(args as unknown as Parameters<typeof $api.msg>))
    expect(h.feedback.toasts).toEqual(toasts)
  })

  it('serves the sample data by name', async () => {
    await bootHarness()
    const list = await $api.json<{ background: string }[]>('carouselList')
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((x) => typeof x.background === 'string')).toBe(true)
  })
})
