/*
 * Drives the customer-service page through a harness with a fake http layer, fake keyboard and
 * controlled clock, and checks what the driver sees against what was sent. Opening the page asks
 * the question list with an empty title for the greeting, and a search asks the same path with the
 * typed text, so the fake tells the two apart by title alone. The feedback form shares the page
 * but posts to its own path, and its outcome shows up as a toast and, on success, a new chat line.
 * The last groups check the picture sets as a plain function and the two contact pages.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer, type SentRequest } from '../../platform/http/fake'
import { platform } from '../../platform'
import type { FakeKeyboard } from '../../platform/keyboard/fake'
import type { FaqEntry } from '../../api/customer'
import { guidePictures, spacerHeight } from './customer.logic'
import { settings } from '../../config/settings'

const LIST = '/management/jfhApp/list'
const ADD = '/WtDriverFeefBack/jfhApp/add'

const aRow = (o: Partial<FaqEntry> = {}): FaqEntry => ({ title: '如何查看排队进度？', type: 0, image: 0, content: '在首页查看。', ...o })
const rows = (n: number) => Array.from({ length: n }, (_, i) => aRow({ title: `匹配问题${i + 1}`, content: `答案${i + 1}` }))
/**
 * The two rows cover both answer paths: the first has kind 1 and set 11, so pictures follow its
 * text, and the second has empty content, so its answer falls back to the "no information" line.
 */
const FULL = [aRow({ title: '如何申请射频卡？', type: 1, image: 11, content: '点击射频卡申请。' }), aRow({ title: '空答案', content: '' })]
const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })

const keyboard = () => platform('keyboard') as FakeKeyboard

/** The chat, greeted with the full list; `search` answers a non-empty title. */
async function openChat(search: unknown = ok([]), storage: Record<string, unknown> = { token: 'tk-1' }): Promise<Harness> {
  const h = await bootHarness({ storage: { ...storage } })
  // The handler is registered before the page opens because the greeting is requested on opening.
  // An empty title gets the full list, also on a later 换一批; any other title gets the reply under
  // test.
  h.http.on('POST', LIST, (req: SentRequest) => (req.data.title === '' ? ok(FULL) : search))
  await h.open('/pages/customer/customer')
  return h
}

/**
 * All whitespace is stripped, so markup indentation does not matter, and neither do blanks inside
 * a message.
 */
const lines = (h: Harness) => h.findAll('[data-test="line"]').map((l) => (l.textContent ?? '').replace(/\s+/g, ''))
const questions = (h: Harness, line: number) => h.findAll('[data-test="line"]')[line].querySelectorAll('.question')

async function ask(h: Harness, text: string): Promise<void> {
  await h.type('[data-test="input"]', text)
  await h.click('[data-test="send"]')
  // The clock has to move after the tap, so that lines the page adds with a short delay are there
  // when the caller reads them.
  await h.advance(100)
}

describe('customer-service chat', () => {
  it('greets with every question of the list, sent with the stored token', async () => {
    const h = await openChat()
    const sent = h.http.last(LIST)!
    expect([sent.encoding, sent.data, sent.headers]).toEqual(['json', { title: '' }, { token: 'tk-1', 'Content-Type': 'application/json' }])
    expect(lines(h)).toEqual(['你好我是智能客服机器人,请问有什么问题可以帮助您?你可以这样问我:如何申请射频卡？空答案没有你要的答案?换一批'])
  })

  // The last column is either the number of questions expected under the "matched" line or the
  // name of another outcome. A refusal with code 500 and no data ends like an empty list; only a
  // request without any answer counts as a server failure.
  it.each([
    ['no rows', ok([]), 'no-match'],
    ['one row', ok(rows(1)), 1],
    ['three rows', ok(rows(3)), 3],
    ['four rows', ok(rows(4)), 4],
    ['no data', { code: 200, msg: '操作成功' }, 'no-match'],
    ['a refusal without data', { code: 500, msg: '系统异常' }, 'no-match'],
    ['no answer', noAnswer(), 'no-server'],
  ])('a search answered with %s', async (_name, reply, outcome) => {
    const h = await openChat(reply)
    await ask(h, '  排队  ')
    // The first request is the greeting's, so the slice picks the second, the search itself, and
    // leaves any later one unchecked. The title arrives trimmed.
    expect(h.http.all(LIST).map((r) => r.data.title).slice(1, 2)).toEqual(['排队'])
    const [, mine, robot] = lines(h)
    expect(mine).toBe('排队')
    if (outcome === 'no-server') expect(robot).toBe('服务器连接失败，请稍后再试')
    else if (outcome === 'no-match') {
      expect(robot).toContain('智能客服还在学习中,没能明白您的问题')
      expect(robot).toContain('提交意见与反馈')
      // A search without matches offers the questions of the full list instead, so the driver
      // still has something to tap.
      expect([...questions(h, 2)].map((q) => q.textContent)).toEqual(['如何申请射频卡？', '空答案'])
    } else {
      expect(robot).toContain('根据您的问题,已为您匹配了下列问题猜你想问:')
      expect(questions(h, 2)).toHaveLength(outcome as number)
    }
    expect(h.find('[data-test="typing"]')).toBeNull()
    expect((h.find('[data-test="input"]') as HTMLInputElement).value).toBe('')
  })

  it('shows the typing mark while a search runs; spaces alone send nothing and stay in the input', async () => {
    const h = await openChat()
    await h.type('[data-test="input"]', '   ')
    await h.click('[data-test="send"]')
    // The single request is the greeting's. Text that trims to nothing is not sent and, unlike a
    // real search, is not cleared from the input.
    expect(h.http.all(LIST)).toHaveLength(1)
    expect((h.find('[data-test="input"]') as HTMLInputElement).value).toBe('   ')
    // Holding the reply keeps the search pending, so the typing mark can be seen between sending
    // and answering. It must be in place before the question is asked.
    const held = h.http.hold('POST', LIST)
    await ask(h, '射频卡')
    expect(h.find('[data-test="typing"]')).not.toBeNull()
    held.answer(ok(rows(2)))
    await h.flush()
    expect(h.find('[data-test="typing"]')).toBeNull()
  })

  it('after a search, a question of the first greeting is answered from its own row, with its pictures', async () => {
    // The search brings two rows with other texts than the greeting's. If a tap were looked up by
    // position in the newest list, the first question would be answered with 答案1 rather than its
    // own content.
    const h = await openChat(ok(rows(2)))
    await ask(h, '排队')
    ;(questions(h, 0)[0] as HTMLElement).click()
    await h.flush()
    const all = h.findAll('[data-test="line"]')
    expect(lines(h).slice(-2)).toEqual(['如何申请射频卡？', '点击射频卡申请。'])
    // Set 11 holds six files, and the images must appear under the last line in the order of the
    // set.
    expect([...all[all.length - 1].querySelectorAll('img.guide')].map((i) => i.getAttribute('src'))).toEqual(guidePictures(1, 11))
    ;(questions(h, 0)[1] as HTMLElement).click()
    await h.flush()
    expect(lines(h).slice(-1)).toEqual(['很抱歉，暂时没有相关信息'])
  })

  it('"换一批" greets again', async () => {
    const h = await openChat()
    await h.click({ text: '换一批' })
    // One request comes from opening and one from the tap. The new greeting is added below the old
    // one, so the chat has two lines.
    expect(h.http.all(LIST)).toHaveLength(2)
    expect(lines(h)).toHaveLength(2)
  })

  it('the spacer follows the keyboard, and the listener ends with the page', async () => {
    const h = await openChat()
    expect(keyboard().listeners()).toBe(1)
    keyboard().setHeight(300)
    await h.flush()
    // With content height 0 and width 390 the spacer is 2 × 300 − 0 − 110 × 390 / 750 = 542.8. The
    // expected value is computed by the same function, which avoids a rounded literal.
    expect(h.find('.spacer')!.style.height).toBe(`${spacerHeight(300, 0, 390)}px`)
    keyboard().setHeight(0)
    await h.flush()
    // A closed keyboard gives 0 and not null; null means "keep the height", which would leave the
    // spacer standing.
    expect(h.find('.spacer')!.style.height).toBe('0px')
    await h.back()
    // Leaving the page must release the keyboard listener, or each visit would add another one.
    expect(keyboard().listeners()).toBe(0)
  })

  it('the panel opens the contact page', async () => {
    const h = await openChat()
    await h.click('[data-test="plus"]')
    expect(h.find('.bottom')!.classList).toContain('up')
    await h.click({ text: '人工客服' })
    expect(h.path()).toBe('pages/userinfo/user-phone')
  })
})

describe('feedback form', () => {
  // Choice 1 is the second entry of the feedback types, 功能建议. The default description has blanks
  // on both sides, so a test can tell the trimmed text that is sent from the raw text that stays
  // in the form.
  async function fill(h: Harness, description = ' 排队页面打不开 ', contact = ''): Promise<void> {
    await h.click({ text: '问题反馈' })
    await h.click('[data-test="type"]')
    h.feedback.choose(1)
    await h.flush()
    await h.type('[data-test="description"]', description)
    await h.type('[data-test="contact"]', contact)
  }
  const submit = (h: Harness) => h.click({ text: '提交反馈' })
  const formValues = (h: Harness) => [h.find('[data-test="type"]')!.textContent, (h.find('[data-test="description"]') as HTMLTextAreaElement).value]

  // The second row picks a type first, so it reaches the description check. Three blanks count as
  // no description.
  it.each([
    ['no type', false, '', '请选择反馈类型'],
    ['a blank description', true, '   ', '请描述您的问题'],
  ])('%s: a toast and nothing sent', async (_name, pickType, description, toast) => {
    const h = await openChat()
    await h.click({ text: '问题反馈' })
    if (pickType) {
      await h.click('[data-test="type"]')
      h.feedback.choose(0)
      await h.flush()
    }
    await h.type('[data-test="description"]', description)
    await submit(h)
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.http.all(ADD)).toEqual([])
  })

  it.each([
    ['code 200', ok(null), 'success'],
    ['code 500', { code: 500, msg: '反馈内容不能为空' }, '反馈内容不能为空'],
    ['no answer', noAnswer(), '服务器连接失败，请稍后再试'],
  ])('answered with %s', async (_name, reply, outcome) => {
    const h = await openChat()
    h.http.on('POST', ADD, reply)
    await fill(h)
    await submit(h)
    expect(h.http.last(ADD)!.data).toEqual({ title: '功能建议', content: '排队页面打不开', uMobile: '' })
    expect(h.feedback.loading?.title).toBe('提交中...')
    // The loading mark stays for a full 1000 ms even though the reply is already there: still
    // shown at 999, gone one step later. The result is read after another 100 ms.
    await h.advance(999)
    expect(h.feedback.loading).not.toBeNull()
    await h.advance(1)
    expect(h.feedback.loading).toBeNull()
    await h.advance(100)
    if (outcome === 'success') {
      expect(h.feedback.toasts.at(-1)).toMatchObject({ title: '反馈提交成功，感谢您的支持！', icon: 'success' })
      expect(h.find('[data-test="feedback"]')).toBeNull()
      expect(lines(h).at(-1)).toBe('感谢您的反馈，我们会尽快处理并改进！')
      await h.click({ text: '问题反馈' })
      // Success closes the form and empties it, so reopening shows the placeholder again. The
      // failure branch keeps the form open with its values, blanks included, ready to be sent
      // again.
      expect(formValues(h)).toEqual(['请选择反馈类型', ''])
    } else {
      expect(h.feedback.lastToast()).toBe(outcome)
      expect(h.find('[data-test="feedback"]')).not.toBeNull()
      expect(formValues(h)).toEqual(['功能建议', ' 排队页面打不开 '])
      expect(lines(h).join()).not.toContain('感谢您的反馈')
    }
  })

  it('"取消" keeps what was typed; a tap on the mask closes, a tap inside does not', async () => {
    const h = await openChat()
    await fill(h, '描述', '13800000000')
    // The heading lies inside the form, so this tap must not be taken for one on the mask.
    await h.click('.form-head')
    expect(h.find('[data-test="feedback"]')).not.toBeNull()
    await h.click({ text: '取消' })
    expect(h.find('[data-test="feedback"]')).toBeNull()
    await h.click({ text: '问题反馈' })
    expect(formValues(h)).toEqual(['功能建议', '描述'])
    expect(keyboard().hides).toBeGreaterThan(0)
    await h.click('[data-test="mask"]')
    expect(h.find('[data-test="feedback"]')).toBeNull()
  })
})

describe('guide pictures', () => {
  // Kind and set are accepted as number or text: '1' and '13' work like 1 and 13. Set 14 does not
  // exist and kind 0 is not an illustrated answer, so both give an empty list rather than an
  // error.
  it.each([
    [1, 11, 6],
    ['1', 2, 4],
    [1, 14, 0],
    [0, 11, 0],
    [1, '13', 3],
  ])('kind %j, set %j: %i pictures', (type, image, n) => {
    const pics = guidePictures(type, image)
    expect(pics).toHaveLength(n)
    pics.forEach((p) => expect(p).toMatch(/^\/static\/guide\/[\w.]+\.(png|jpg)$/))
  })
})

describe('contact pages', () => {
  it('the contact page shows the hotline and the two repair numbers, and a tap on one dials it', async () => {
    const h = await bootHarness()
    await h.open('/pages/userinfo/user-phone')
    expect(h.text()).toContain('真实的服务态度')
    expect(h.text()).toContain('24小时客服咨询电话：')
    expect(h.text()).toContain('故障报修(周一到周五早8点30分至下午5点30分)')
    const numbers = [h.find('[data-test="hotline"]')!, ...h.findAll('[data-test="repair"]')]
    expect(numbers.map((n) => n.tagName)).toEqual(['BUTTON', 'BUTTON', 'BUTTON'])
    expect(numbers.map((n) => n.textContent)).toEqual([settings.HOTLINE_PHONE, settings.REPAIR_PHONE_1, settings.REPAIR_PHONE_2])
    expect(settings.HOTLINE_PHONE).not.toBe('')
    await h.click('[data-test="hotline"]')
    for (const n of h.findAll('[data-test="repair"]')) n.click()
    // The order of the dialled numbers proves that each button carries its own number: hotline
    // first, then the two repair lines as shown.
    expect(h.runtime.calls).toEqual([settings.HOTLINE_PHONE, settings.REPAIR_PHONE_1, settings.REPAIR_PHONE_2])
  })

  it('the empty contact page is empty', async () => {
    const h = await bootHarness()
    await h.open('/pages/userinfo/newPhone1')
    expect(h.page().title.value).toBe('联系方式')
    // Only the page title may be left once whitespace is removed, so any other text on the page
    // fails here.
    expect(h.el().textContent!.replace(/\s/g, '').replace('联系方式', '')).toBe('')
  })
})
