/*
 * Drives the health declaration page through a booted harness, with scripted HTTP replies, a fake
 * album and a fixed clock, and checks what the driver sees and what is sent. Each test opens the
 * form through `openForm` and gets past the opening risk question before it touches a field.
 * Document uploads need a queued pick and queued text lines before the tap, and the itinerary card
 * has to go in before the health code. The nested submit group builds on `filled`, which completes
 * a declaration except for one named gap.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { createFakeMedia, type FakeMedia } from '../../platform/media/fake'
import { PAGE_LOADERS } from '../../loading/pages-registry'

const DRIVER = { token: 'tok-1', uid: '10001', truck_number: '鲁B12345', u_type: '2' }
const PREFILL = '/appBulkOwner/jfhApp/loadHealthyData'
/**
 * Months count from zero, so this is 5 March 2024, the date printed in the recognised lines of the
 * card and the code.
 */
const NOW = new Date(2024, 2, 5, 10, 0, 0)
/**
 * `carPortOperator` is a position in `OPERATE_COMPANIES`, not a code: 7 is the last entry, 一公司,
 * whose code is 30. Overrides are spread last, so a test can replace a single field.
 */
const prefill = (o: Record<string, unknown> = {}) => ({ code: 200, msg: '', data: { name: '王师傅', idNumber: '370202198001011232', phoneNumber: '13800000001', isContact: 1, carPortOperator: 7, ...o } })

async function openForm(o: { storage?: Record<string, unknown>; prefill?: unknown } = {}): Promise<{ h: Harness; media: FakeMedia }> {
  // Tests that leave the form land on the home page, so its module is loaded before the harness
  // starts.
  await PAGE_LOADERS['pages/index/index']()
  const media = createFakeMedia()
  const h = await bootHarness({ storage: o.storage ?? DRIVER, now: NOW, extra: { media } })
  // The replies are registered before the page opens because the prefill is requested during
  // opening. `queryTime` answers in seconds, hence the division by 1000, which keeps the service's
  // clock in step with `NOW`.
  h.http
    .on('POST', PREFILL, o.prefill ?? prefill())
    .on('GET', '/appBulkOwner/jfhApp/queryTime', { code: 200, data: Math.floor(NOW.getTime() / 1000) })
    .on('GET', '/user/thirdKeyManger/getkey', { token: 'fresh-ocr-token' })
    .on('GET', '/WtVirusLog/jfhApp/upCheckLog', { code: 200 })
    .on('POST', '/gather/app/healthcode/checkRecord', { code: 10000 })
    .on('POST', '/user/healthyCheck/checkGreen', JSON.stringify({ status: 200, result: true }))
  await h.open('/pages/health/healthCode')
  return { h, media }
}

const value = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)!
/**
 * Recognition returns one object per text line. Queue the lines just before the tap that uploads
 * the matching picture, since card and code go through the same endpoint.
 */
const ocrLines = (h: Harness, lines: string[]) => h.http.on('POST', '/rest/2.0/ocr/v1/accurate_basic', { words_result: lines.map((words) => ({ words })) }, 1)

describe('health declaration form', () => {
  it('asks the risk question first; "是" shows "禁止进港。" and either button leaves', async () => {
    const { h } = await openForm()
    const m = h.feedback.open[0]
    expect([m.title, m.cancelText, m.confirmText]).toEqual(['7日内是否到达或途径过高风险地区？', '否', '是'])
    expect(m.content).toContain('真实有效')
    // Confirm is the "是" answer, so a second modal replaces the question. Cancelling that one must
    // lead home as well.
    await h.pressModal('confirm')
    expect(h.feedback.open.map((x) => [x.title, x.content])).toEqual([['提示', '禁止进港。']])
    await h.pressModal('cancel')
    expect(h.path()).toBe('pages/index/index')
  })

  it('fills the driver from the prefill, the selectors by position; a short plate is not taken but the prefill runs again', async () => {
    const { h } = await openForm()
    await h.pressModal('cancel')
    expect(h.http.last(PREFILL)!.data).toMatchObject({ carNumber: '鲁B12345', uId: '10001' })
    expect([value(h, 'name').value, value(h, 'phone_number').value, value(h, 'id_number').value]).toEqual(['王师傅', '13800000001', '370202198001011232'])
    // Both selectors receive positions: 1 gives 是 and 7 gives 一公司.
    expect(h.find('[data-select="contact"]')!.textContent).toContain('是')
    expect(h.find('[data-select="company"]')!.textContent).toContain('一公司')
    // Typing before the plate changes sets up the conflict: the second prefill answer still
    // carries the old name.
    await h.type('input[name="name"]', '王大师')
    const exposed = h.exposed<{ setPlate(p: string): void }>()
    exposed.setPlate('鲁B123')
    await h.flush()
    // One request came from opening and one from the short plate, although the field keeps its
    // former value.
    expect(h.http.all(PREFILL)).toHaveLength(2)
    expect(h.find<HTMLInputElement>('[data-field="plate"] input')!.value).toBe('鲁B12345')
    // The driver's own typing is not overwritten by the second answer.
    expect(value(h, 'name').value).toBe('王大师')
    // A plate of full length is taken, so the next prefill request carries it.
    exposed.setPlate('鲁B54321')
    await h.flush()
    expect(h.http.last(PREFILL)!.data).toMatchObject({ carNumber: '鲁B54321' })
  })

  it('a visitor\'s tap on an upload box opens the personal authentication', async () => {
    // The authentication page is the destination here, so its module has to be loaded before the
    // tap navigates to it.
    await PAGE_LOADERS['pages/userinfo/personAuthNew']()
    const { h, media } = await openForm({ storage: { ...DRIVER, u_type: '0' } })
    await h.pressModal('cancel')
    h.http.on('POST', /./, { code: 200, data: null })
    await h.click('[data-block="xcimgList"] .add')
    expect(h.path()).toBe('pages/userinfo/personAuthNew')
    // An empty pick list proves the redirect happened before the album was opened.
    expect(media.picks).toEqual([])
  })

  it('the health code waits for the card; card then code are accepted from the album and lock the driver\'s fields; removing the card removes both', async () => {
    const { h, media } = await openForm()
    await h.pressModal('cancel')
    // `uploadPrecheck` stops the driver's health code while `xcimgList` is empty, so the album
    // stays closed.
    await h.click('[data-block="shimgList"] .add')
    expect(h.feedback.lastToast()).toBe('请先传行程卡！')
    expect(media.picks).toEqual([])

    media.queuePick([{ name: 'card.jpg' }])
    // The masked mobile must fit the prefilled one: 138 and 0001 are the first three and last four
    // digits of 13800000001.
    ocrLines(h, ['138****0001的动态行程卡', '更新于：2024.03.05', '您于前14天内到达或途经：', '梧岚省临溪市', '到访的国家'])
    await h.click('[data-block="xcimgList"] .add')
    expect(media.picks).toEqual([{ count: 1, sourceType: ['album'] }])
    expect(h.feedback.loadingShown).toContain('正在核验中...请稍侯')
    expect(h.http.last('/rest/2.0/ocr/v1/accurate_basic')!.data.access_token).toBe('fresh-ocr-token')
    expect(h.findAll('[data-block="xcimgList"] .photo')).toHaveLength(1)
    // `acceptDocument` locks just the mobile for an itinerary card; name and ID number stay
    // editable until the health code is accepted.
    expect(value(h, 'phone_number').readOnly).toBe(true)

    media.queuePick([{ name: 'code.jpg' }])
    // The masked ID keeps 370 and 1232 around eleven stars, which fits the 18 characters of the
    // prefilled number.
    ocrLines(h, ['梧岚健康码', '370***********1232', '2024-03-05 09:00'])
    await h.click('[data-block="shimgList"] .add')
    expect(h.feedback.toasts.map((t) => t.title).slice(-2)).toEqual(['行程卡核验成功!', '健康码核验成功!'])
    expect([value(h, 'name').readOnly, value(h, 'id_number').readOnly]).toEqual([true, true])
    // One accepted photo fills the slot, and the add box goes away. The submit wants exactly one
    // picture per document.
    expect(h.find('[data-block="shimgList"] .add')).toBeNull()

    // `removePhoto` on the card calls itself for the health code, so one tap empties both slots
    // and releases all three locks.
    await h.click('[data-block="xcimgList"] .x')
    expect(h.findAll('.photo')).toHaveLength(0)
    expect([value(h, 'name').readOnly, value(h, 'phone_number').readOnly, value(h, 'id_number').readOnly]).toEqual([false, false, false])
  })

  it('the companion count shows the sections; a tapped photo previews alone and the back key closes only the preview', async () => {
    const { h, media } = await openForm()
    await h.pressModal('cancel')
    await h.click('[data-select="people"]')
    // Choice 1 is the entry 1人. `setCompanions` then shows companion 1 and keeps companion 2
    // hidden and emptied.
    h.feedback.choose(1)
    await h.flush()
    expect(h.findAll('[data-companion]').map((e) => e.getAttribute('data-companion'))).toEqual(['1'])
    media.queuePick([{ name: 'card.jpg' }])
    ocrLines(h, ['138****0001的动态行程卡', '2024.03.05'])
    await h.click('[data-block="xcimgList"] .add')
    await h.click('[data-block="xcimgList"] .photo img')
    expect(h.find('.photo-preview__count')!.textContent).toBe('1 / 1')
    // The first back press is used up by the preview, so the path still names the form.
    await h.back()
    expect(h.path()).toBe('pages/health/healthCode')
    expect(h.find('.photo-preview')).toBeNull()
  })

  describe('上传信息', () => {
    const SUBMIT = '/health-declaration/declaration/submit'
    // The page loads the national region list with the first region row tapped: have it ready.
    beforeAll(async () => {
      // Importing the module here puts it in the module cache, so the page's own import during a
      // test resolves quickly.
      await import('@vant/area-data')
    })

    /** The driver's card and code accepted from the album, as the document checks answer them. */
    async function driverDocuments(h: Harness, media: FakeMedia): Promise<void> {
      media.queuePick([{ name: 'card.jpg' }])
      ocrLines(h, ['138****0001的动态行程卡', '更新于：2024.03.05', '您于前14天内到达或途经：', '梧岚省临溪市', '到访的国家'])
      await h.click('[data-block="xcimgList"] .add')
      media.queuePick([{ name: 'code.jpg' }])
      ocrLines(h, ['梧岚健康码', '370***********1232', '2024-03-05 09:00'])
      await h.click('[data-block="shimgList"] .add')
    }

    // Waits at most 100 flushes for the picker, then confirms without scrolling. That takes the
    // preselected region, 北京市北京市东城区 with code 110101, which the submit test expects.
    async function region(h: Harness, which: 'origin' | 'destination'): Promise<void> {
      await h.click(`[data-region="${which}"]`)
      // The region list loads with the first region row tapped.
      for (let i = 0; i < 100 && !h.find('.van-picker__confirm'); i++) await h.flush()
      await h.click('.van-picker__confirm')
    }

    /** A declaration filled but for what `skip` names. */
    async function filled(skip: 'company' | 'destination' | 'documents' | null = null, answer: Record<string, unknown> = {}): Promise<{ h: Harness; media: FakeMedia }> {
      // Skipping the company prefills position 0, the 请选择 entry, which `declarationFailure`
      // refuses because the position must be above 0. `answer` is spread last and wins over these
      // defaults.
      const o = await openForm({ prefill: prefill({ isContact: 0, carPortOperator: skip === 'company' ? 0 : 7, ...answer }) })
      await o.h.pressModal('cancel')
      await region(o.h, 'origin')
      if (skip !== 'destination') await region(o.h, 'destination')
      if (skip !== 'documents') await driverDocuments(o.h, o.media)
      // The document checks leave success toasts behind. Clearing them means a later `lastToast`
      // can come only from the submit.
      o.h.feedback.toasts.length = 0
      return o
    }

    // Each case leaves one gap, so the toast shows which test failed. With both documents missing
    // the card is named, because it is tested before the health code.
    it.each([
      ['the company', 'company', '请选择预作业作业公司!'],
      ['the destination', 'destination', '请选择目的地!'],
      ['the documents', 'documents', '请上传司机行程卡!'],
    ] as const)('without %s names it and sends nothing', async (_n, skip, toast) => {
      const { h } = await filled(skip)
      await h.click('[data-test="submit"]')
      expect([h.feedback.lastToast(), h.http.all(SUBMIT)]).toEqual([toast, []])
    })

    it.each([
      ['blanks only', '   ', '请输入司机姓名!'],
      ['10 000 characters', '王'.repeat(10_000), '请填写正确的姓名！'],
      ['a script tag', '<script>alert(1)</script>', '请填写正确的姓名！'],
    ])('a driver name of %s names it and sends nothing', async (_n, name, toast) => {
      // Three blanks count as filled until they are trimmed, so they give the missing-name toast;
      // the other two names reach `isPersonName`. The name is tested before the documents, so the
      // result does not depend on the uploads.
      const { h } = await filled(null, { name })
      await h.click('[data-test="submit"]')
      expect([h.feedback.lastToast(), h.http.all(SUBMIT)]).toEqual([toast, []])
    })

    it('sends the declaration with the documents as pictures; taken, it lands on the home tab without asking', async () => {
      const { h } = await filled()
      h.http.on('POST', SUBMIT, { code: 200, msg: '上传成功', data: null })
      await h.click('[data-test="submit"]')
      const sent = h.http.last(SUBMIT)!
      expect([sent.encoding, sent.headers.token]).toEqual(['json', 'tok-1'])
      // The company goes out as its position, 7, while `isContact` is the code found at position
      // 0. With no companion shown, `peopleNum` is the length of an empty list.
      expect(sent.data).toMatchObject({
        uId: '10001', carNumber: '鲁B12345', name: '王师傅', idNumber: '370202198001011232', phoneNumber: '13800000001', isContact: 0, carPortOperator: 7,
        carSource: '北京市北京市东城区', carSourceCode: '110101', destination: '北京市北京市东城区', peopleNum: 0, companions: [],
      })
      expect([sent.data.xcCode, sent.data.healthCode]).toEqual([expect.stringMatching(/^data:image\//), expect.stringMatching(/^data:image\//)])
      expect(h.feedback.lastToast()).toBe('上传成功')
      // The page stays for a moment after the success toast, so the clock is moved on before the
      // path is read.
      await h.advance(1000)
      expect(h.path()).toBe('pages/index/index')
      expect(h.feedback.open).toEqual([])
    })

    it('a back press right after the declaration was taken leaves without asking', async () => {
      const { h } = await filled()
      h.http.on('POST', SUBMIT, { code: 200, msg: '上传成功', data: null })
      await h.click('[data-test="submit"]')
      // The clock is not advanced here, so the back press comes before the page's own departure.
      await h.back()
      expect([h.path(), h.feedback.open]).toEqual(['pages/index/index', []])
    })

    it('a refusal shows the service\'s text and keeps the form', async () => {
      const { h } = await filled()
      h.http.on('POST', SUBMIT, { code: 500, msg: '同车人员手机号不能相同' })
      await h.click('[data-test="submit"]')
      expect(h.feedback.lastToast()).toBe('同车人员手机号不能相同')
      // Waiting as long as in the accepted case shows that no departure was scheduled. The two
      // photos are the driver's card and code.
      await h.advance(1000)
      expect([h.path(), h.findAll('.photo').length]).toEqual(['pages/health/healthCode', 2])
    })

    it('a shown companion must be complete: "1人" asks for companion 1 first', async () => {
      const { h } = await filled()
      await h.click('[data-select="people"]')
      h.feedback.choose(1)
      await h.flush()
      // The driver's section is complete, so `declarationFailure` reaches `ptSave`, whose first
      // test is the companion's empty name.
      await h.click('[data-test="submit"]')
      expect([h.feedback.lastToast(), h.http.all(SUBMIT)]).toEqual(['请输入陪同人员一姓名!', []])
    })
  })
})

