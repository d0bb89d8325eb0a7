/*
 * Exercises the special pass page, where a driver photographs both sides of a pass and reads its
 * review state. One endpoint serves both actions, told apart by `ac`: 6014 reads the state and
 * 6013 sends the photos. `open` scripts the replies and opens the page, `take` adds a photo to one
 * side, and `sent` picks out the requests of one action.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeMedia, fakeCompressedDataUrl, type FakeMedia } from '../../platform/media/fake'
import type { SentRequest } from '../../platform/http/fake'
import { DRIVER } from '../rfcardApplyNew/rfcard.fixtures'

const HEALTH = '/appBulkOwner/jfhApp/loadHealthyData'

async function open(storage: Record<string, unknown> = { ...DRIVER, truck_number: '鲁B12345', u_type: '2' }): Promise<Harness & { media: FakeMedia }> {
  const media = createFakeMedia()
  const h = await bootHarness({ storage, extra: { media } })
  h.http.on('POST', HEALTH, { code: 200, data: { name: '王师傅', idNumber: '3702', phoneNumber: '138' } })
  // State reads answer 0, shown as 审核中; other actions get the acceptance text. Both the number and
  // the string form of `ac` are matched.
  h.http.on('POST', 'bulkOwner.php', (req: SentRequest) => (req.data.ac === 6014 || req.data.ac === '6014' ? { code: 200, data: 0 } : { code: 200, data: '已提交' }))
  await h.open('/pages/index/SpecialPass')
  return Object.assign(h, { media })
}

async function take(h: Harness & { media: FakeMedia }, side: string, name: string): Promise<void> {
  // The picture has to be queued before the tap, because the tap is what opens the picker.
  h.media.queuePick([{ name }])
  await h.click(`[data-side="${side}"] [data-test="add"]`)
}

const sent = (h: Harness, ac: number) => h.http.all('bulkOwner.php').filter((r) => String(r.data.ac) === String(ac))

describe('special pass photos', () => {
  it('reads the state at opening and sends both photos as data URLs at quality 50; accepted, the lists empty and the state is read again', async () => {
    const h = await open()
    expect(sent(h, 6014)[0].data).toMatchObject({ ac: 6014, uid: '10001', truck_number: '鲁B12345' })
    expect(h.find('[data-test="allowFlag"]')!.textContent).toBe('审核中')
    await take(h, 'hsjcList', 'F.jpg')
    await take(h, 'hsjc1List', 'B.jpg')
    expect(h.feedback.loadingShown).toContain('正在上传中...请稍后')
    await h.click('[data-test="submit"]')
    // Compressions are listed in the order the photos were taken, so the front must be taken first
    // for these names to match the fields.
    const [front, back] = h.media.compressions.map((c) => fakeCompressedDataUrl(c.name, 50))
    expect(sent(h, 6013)[0].data).toMatchObject({ ac: 6013, uid: '10001', truck_number: '鲁B12345', tstxzImg: front, tstxzImgB: back })
    expect(h.feedback.lastToast()).toBe('已提交')
    expect(h.findAll('[data-side] img')).toHaveLength(0)
    // One state read came from opening and the second followed the accepted photos.
    expect(sent(h, 6014)).toHaveLength(2)
  })

  it.each([
    ['3 (nothing sent yet)', 3, '未提交'],
    ['"0" as a text', '0', '审核中'],
    ['-1 (nothing found)', -1, '未查到通行证信息'],
    ['a state without known words', 7, '7'],
  ])('shows the state %s in words, the code only where none are known', async (_n, state, shown) => {
    const media = createFakeMedia()
    const h = await bootHarness({ storage: { ...DRIVER, truck_number: '鲁B12345', u_type: '2' }, extra: { media } })
    h.http.on('POST', HEALTH, { code: 200, data: {} })
    // Holding the reply keeps the first state request pending, so the page's initial value can be
    // read before any answer arrives.
    const held = h.http.hold('POST', 'bulkOwner.php')
    await h.open('/pages/index/SpecialPass')
    // Before the first answer the page holds 3.
    expect(h.find('[data-test="allowFlag"]')!.textContent).toBe('未提交')
    held.answer({ code: 200, data: state })
    await h.flush()
    expect(h.find('[data-test="allowFlag"]')!.textContent).toBe(shown)
  })

  it('keeps the photos after a refusal', async () => {
    const h = await open()
    // Replaces the replies after opening, so just the photo submission is refused while state
    // reads still succeed.
    h.http.on('POST', 'bulkOwner.php', (req: SentRequest) => (String(req.data.ac) === '6013' ? { code: 500, msg: '照片不清晰' } : { code: 200, data: 3 }))
    await take(h, 'hsjcList', 'F.jpg')
    await take(h, 'hsjc1List', 'B.jpg')
    await h.click('[data-test="submit"]')
    // The refusal appears as a modal, which is closed before the photos are counted.
    await h.pressModal('confirm')
    expect(h.findAll('[data-side] img')).toHaveLength(2)
  })

  it('wants exactly one photo per side, deletes from the last, and a plate', async () => {
    const h = await open({ ...DRIVER, truck_number: '', u_type: '2' })
    await take(h, 'hsjcList', 'A.jpg')
    await take(h, 'hsjcList', 'B.jpg')
    // Two photos on the front side fail the exactly-one rule, and that is reported before the
    // missing back photo or plate.
    await h.click('[data-test="submit"]')
    expect(h.feedback.lastToast()).toBe('请上传特殊通行证正面照片!')
    await h.click('[data-side="hsjcList"] [data-test="remove"]')
    expect(h.feedback.lastToast()).toBe('请从最后一张开始删除！')
    // The selector click above hits the first remove button, which is refused. Index 1 is the last
    // photo, and a direct DOM click needs its own flush.
    h.findAll('[data-side="hsjcList"] [data-test="remove"]')[1].click()
    await h.flush()
    await take(h, 'hsjc1List', 'C.jpg')
    await h.click('[data-test="submit"]')
    // With one photo on each side the photo tests pass, so the empty plate is what stops the
    // submit.
    expect(h.feedback.lastToast()).toBe('请输入车牌号!')
    expect(sent(h, 6013)).toEqual([])
  })

  it('sends a visitor to the identity authentication instead of the camera', async () => {
    const h = await open({ ...DRIVER, u_type: '0' })
    await h.click('[data-side="hsjcList"] [data-test="add"]')
    expect(h.path()).toBe('pages/userinfo/personAuthNew')
    // No pick was recorded, so the visitor was redirected before the picker opened.
    expect(h.media.picks).toEqual([])
  })
})
