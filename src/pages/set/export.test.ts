/*
 * Checks the personal information page and the mail export behind it, first through the plain
 * functions and then through whole pages booted with a fake HTTP layer. A page test seeds storage,
 * registers the answers and only then opens the page, because opening it sends the requests. What
 * the server returns reaches the rows and the mail text but not storage, so the tests compare the
 * two sources by giving them different values. The export road runs from typed address to
 * confirmation, submit page and done page, and each refusal is checked by what was not sent.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { noAnswer } from '../../platform/http/fake'
import { fieldEncrypt } from '../../../sandbox/crypto'
import { exportText, mailAddressFault } from './export.logic'

const PERSON = '/appUserAuth/jfhApp/newGetPersonAuth'
const TRUCK = '/appUserAuth/jfhApp/newGetTruckAuth'
const MAIL = '/wtUser/sendemail'
/**
 * The stored name and vehicle type differ on purpose from those the two answers below give, so a
 * row tells which source filled it: 旧名 is storage, 王师傅 is the answer.
 */
const DRIVER = { token: 'tk1', uid: '10001', u_type: '2', username: '旧名', carstatus: '重型罐式半挂车', sj_idcardnum: '370202198001011232' }

/**
 * Overrides are spread last, so a test's own field wins over the default. The name and the numbers
 * are enciphered as the record carries them, while the address is plain.
 */
const person = (o: Record<string, unknown> = {}) => ({
  uRealname: fieldEncrypt('王师傅'),
  sjIdcardnum: fieldEncrypt('370202198001011232'),
  sjDrivingnum: fieldEncrypt('370202198001019999'),
  sjCyzgzNo: fieldEncrypt('37020000010001'),
  idcardAddr: '山东省青岛市市南区港湾路18号',
  uPayType: 0,
  ...o,
})
/**
 * truckWeight is in tonnes: 31 must come out as 31000. Type 217 stands for 重型集装箱半挂车 in the row,
 * not for the stored type.
 */
const truck = (o: Record<string, unknown> = {}) => ({
  truckTypId: 217,
  truckNumber: '鲁B12345',
  truckWeight: 31,
  drivingLicenseTotalWeight: '49000',
  drivingLicenseDimension: '12000×2550×4000',
  drivingLicenseCarIdNo: fieldEncrypt('LFWSRXSJ5KAD12345'),
  truckDlxkzbh: fieldEncrypt('鲁交运管青字370211000001号'),
  truckDlysxkzbh: '370211000001',
  ...o,
})

async function derived(storage: Record<string, string>, answers?: (h: Harness) => void): Promise<Harness> {
  const h = await bootHarness({ storage })
  // Must run before the page opens, or its first requests would find no answer registered.
  answers?.(h)
  await h.open('/pages/set/derivedinformation')
  return h
}
/** The pieces of a text between its break opportunities (<wbr>), no piece breaking inside. */
function breakParts(el: Element): string[] {
  // Starts with one empty piece so that text before the first break has somewhere to go.
  const parts = ['']
  const walk = (n: Node) => {
    if (n.nodeName === 'WBR') parts.push('')
    else if (n.nodeType === Node.TEXT_NODE) parts[parts.length - 1] += n.textContent
    else n.childNodes.forEach(walk)
  }
  walk(el)
  // Drops the empty pieces that a leading, trailing or doubled break would leave.
  return parts.filter(Boolean)
}

/**
 * Gives undefined when the row itself is absent and '' when it is there but empty, so a check
 * against '' also proves that the row is drawn.
 */
const row = (h: Harness, key: string) => h.find(`[data-key="${key}"] .value`)?.textContent

describe('mail address rule', () => {
  it.each([
    ['', '邮箱不能为空！'],
    ['   ', '邮箱格式错误，请重新输入！！'],
    ['a+b@example.com', '邮箱格式错误，请重新输入！！'],
    ['.ab@example.com', '邮箱格式错误，请重新输入！！'],
    ['ab@example', '邮箱格式错误，请重新输入！！'],
    ['ab@exa_mple.com', '邮箱格式错误，请重新输入！！'],
    ['ab@example.com ', '邮箱格式错误，请重新输入！！'],
    ['王@example.com', '邮箱格式错误，请重新输入！！'],
    ['wang_li@example.com', null],
    ['wang-li.x@mail.example.com', null],
    ['w@a-b.cn', null],
  ])('%j → %s', (address, fault) => {
    // Nothing is trimmed before the test: '' gets its own text, while three blanks are not empty
    // and fall to the format fault.
    expect(mailAddressFault(address)).toBe(fault)
  })
})

describe('export text', () => {
  it('is twelve lines from storage, the rated load in kilograms, joined by <br/>', () => {
    // Keys left out here read as '' below and must still yield their line, with the label and
    // nothing after it. The load 15.5 in tonnes becomes 15500.
    const stored: Record<string, string> = { username: '王师傅', idcard: '370202198001011232', sj_driving_num: '370202198001019999', carstatus: '重型集装箱半挂车', latestNumber: '鲁B12345', driving_license_load_weight: '15.5', truck_dlxkzbh: '鲁交运管青字370211000001号' }
    const lines = exportText((k) => stored[k] ?? '').split('<br/>')
    expect(lines).toEqual([
      '姓名：王师傅',
      '身份证号码：370202198001011232',
      '地址：',
      '驾驶证证号：370202198001019999',
      '从业资格证编码：',
      '车辆类型：重型集装箱半挂车',
      '车牌号：鲁B12345',
      '核定载质量(kg)：15500',
      '总质量：',
      '外廓尺寸：',
      '道路许可证：鲁交运管青字370211000001号',
      '经营许可证号：',
    ])
  })
})

describe('personal information page', () => {
  it('refreshes an approved driver: person, then vehicle, into the rows only, never into storage', async () => {
    const h = await derived(DRIVER, (h) => {
      h.http.on('POST', PERSON, { code: 200, msg: 'ok', data: person() })
      h.http.on('POST', TRUCK, { code: 200, msg: 'ok', data: truck() })
    })
    // Keeps only the two record requests, in the order sent, so other traffic during boot does not
    // disturb the comparison.
    expect(h.http.sent.filter((r) => [PERSON, TRUCK].some((p) => r.path.endsWith(p))).map((r) => r.path.split('/').pop())).toEqual(['newGetPersonAuth', 'newGetTruckAuth'])
    expect(row(h, 'username')).toBe('王师傅')
    expect(row(h, 'sj_driving_num')).toBe('370202198001019999')
    expect(row(h, 'carstatus')).toBe('重型集装箱半挂车')
    expect(row(h, 'driving_license_load_weight')).toBe('31000')
    expect(row(h, 'truck_dlxkzbh')).toBe('鲁交运管青字370211000001号')
    // None of these keys was seeded, so '' means the refresh wrote nothing. The key is paired with
    // its value so that a failure names it.
    for (const key of ['driving_license_load_weight', 'driving_license_car_id_no', 'idcard', 'idcard_addr', 'sj_driving_num', 'truck_dlxkzbh']) expect([key, h.storage.get(key)]).toEqual([key, ''])
    expect([h.storage.get('username'), h.storage.get('carstatus')]).toEqual(['旧名', '重型罐式半挂车'])
  })

  it('asks the vehicle after a failed person request; a type outside the table empties 车辆类型', async () => {
    const h = await derived(DRIVER, (h) => {
      h.http.on('POST', PERSON, noAnswer())
      // Type 999 must empty the row and not fall back to the stored 重型罐式半挂车. The permit number
      // comes unenciphered here and must be shown as it is.
      h.http.on('POST', TRUCK, { code: 200, msg: 'ok', data: truck({ truckTypId: 999, truckDlxkzbh: '鲁交运管青字370211000002号' }) })
    })
    expect(row(h, 'username')).toBe('旧名')
    expect(row(h, 'carstatus')).toBe('')
    expect(row(h, 'truck_dlxkzbh')).toBe('鲁交运管青字370211000002号')
  })

  it.each([['a visitor', { ...DRIVER, u_type: '0' }], ['a driver not yet approved', { ...DRIVER, u_type: '' }]])('sends nothing for %s and shows the stored values', async (_n, storage) => {
    const h = await derived(storage)
    expect(h.http.all(PERSON)).toHaveLength(0)
    expect(row(h, 'username')).toBe('旧名')
    // The ID number stays off the 驾驶证证号 row.
    expect(row(h, 'sj_driving_num')).toBe('')
  })
})

describe('mail export road', () => {
  // Stops right after 下一步: a good address leaves the confirmation open for the caller to press, a
  // bad one leaves only a toast. With u_type '0' no record is requested, so the mail is built from
  // the stored values.
  async function toSubmit(address: string): Promise<Harness> {
    const h = await derived({ ...DRIVER, u_type: '0', latestNumber: '鲁B12345' })
    await h.click({ text: '导出个人信息' })
    await h.type('input', address)
    await h.click({ text: '下一步' })
    return h
  }

  it.each([
    ['blanks only', '   '],
    ['a blank after the address', 'ab@x.com '],
  ])('the address is taken as typed: %s is a format fault', async (_n, typed) => {
    const h = await toSubmit(typed)
    expect(h.feedback.lastToast()).toBe('邮箱格式错误，请重新输入！！')
    // The fault must stop the road before the confirmation is asked.
    expect(h.feedback.modals).toEqual([])
  })

  it('tests the address, confirms, mails the stored copies and ends on the done page', async () => {
    const bad = await toSubmit('ab@example')
    expect(bad.feedback.lastToast()).toBe('邮箱格式错误，请重新输入！！')
    expect(bad.path()).toBe('pages/set/sendemail')

    const h = await toSubmit('wang_li@example.com')
    expect(h.feedback.open[0].title).toBe('确认')
    await h.pressModal('confirm')
    expect(h.path()).toBe('pages/set/submitemail')
    expect(h.find('[data-test="address"]')?.textContent).toBe('wang_li@example.com')
    // The address may wrap after its @ and before its dot, nowhere else.
    expect(breakParts(h.find('[data-test="address"]')!)).toEqual(['wang_li@', 'example', '.com'])
    // Holding the answer keeps the first request in flight while the second press arrives; with an
    // immediate answer the double press would not be tested.
    const held = h.http.hold('GET', MAIL)
    await h.click('button.primary')
    await h.click('button.primary')
    expect(h.http.all(MAIL)).toHaveLength(1)
    held.answer({ code: 200, msg: '发送成功' })
    await h.flush()
    // The name is followed directly by the break, which pins the stored value and the separator in
    // one check.
    expect(held.request?.query).toEqual({ toMails: 'wang_li@example.com', mailContent: expect.stringContaining('姓名：旧名<br/>') })
    expect(held.request?.query.mailContent).toContain('车牌号：鲁B12345')
    expect(h.path()).toBe('pages/set/sendsucceed')
    expect(h.text()).toContain('个人信息以及车辆信息将会在72小时内发送至你的邮箱wang_li@example.com.')
    expect(breakParts(h.find('.mail-address')!)).toEqual(['wang_li@', 'example', '.com'])
    await h.click({ text: '我知道了' })
    expect(h.path()).toBe('pages/set/set')
  })

  it("mails what the personal-information page refreshed, from its memory", async () => {
    const h = await derived(DRIVER, (h) => {
      h.http.on('POST', PERSON, { code: 200, msg: 'ok', data: person() })
      h.http.on('POST', TRUCK, { code: 200, msg: 'ok', data: truck() })
    })
    await h.click({ text: '导出个人信息' })
    await h.type('input', 'wang_li@example.com')
    await h.click({ text: '下一步' })
    await h.pressModal('confirm')
    h.http.on('GET', MAIL, { code: 200, msg: '发送成功' })
    await h.click('button.primary')
    const mail = String(h.http.last(MAIL)?.query.mailContent)
    expect(mail).toContain('姓名：王师傅<br/>身份证号码：370202198001011232<br/>地址：山东省青岛市市南区港湾路18号')
    expect(mail).toContain('核定载质量(kg)：31000')
    // Storage still lacks the ID number and holds the old name, so the mailed values can only have
    // come from the refreshed page.
    expect([h.storage.get('idcard'), h.storage.get('username')]).toEqual(['', '旧名'])
  })

  // The second case confirms one address, goes back and then opens the submit page with another:
  // the earlier confirmation must not pass over to the address in the link.
  it.each([
    ['opened by a link over the home page', async (h: Harness) => void (await h.open('/pages/set/submitemail?email=thief@evil.example'))],
    [
      'opened by a link over the address page, which confirmed another address',
      async (h: Harness) => {
        await h.click({ text: '导出个人信息' })
        await h.type('input', 'wang_li@example.com')
        await h.click({ text: '下一步' })
        await h.pressModal('confirm')
        await h.back()
        await h.open('/pages/set/submitemail?email=thief@evil.example')
      },
    ],
  ])('sends nothing to an address the driver did not type and confirm: %s', async (_n, arrive) => {
    const h = await derived({ ...DRIVER, u_type: '0' })
    await arrive(h)
    expect(h.path()).toBe('pages/set/submitemail')
    expect(h.text()).not.toContain('thief')
    expect(h.find('[data-test="unconfirmed"]')?.textContent).toBe('邮箱地址未经确认，请点击“重新填写”输入并确认邮箱')
    expect((h.find('button.primary') as HTMLButtonElement).disabled).toBe(true)
    await h.click('button.primary')
    // Calls the page's sending method past the disabled button, so the method itself must refuse
    // too.
    await (h.page().exposed as { SendEail: () => Promise<void> }).SendEail()
    expect(h.http.all(MAIL)).toEqual([])
    expect(h.path()).toBe('pages/set/submitemail')
  })

  it('a refused mail says so and stays with the address', async () => {
    const h = await toSubmit('a@refuse.example.com')
    await h.pressModal('confirm')
    // The request gets through but is answered with status 500, which must count as a failed
    // sending and leave the driver on the same page.
    h.http.on('GET', MAIL, { ok: true, statusCode: 500, data: { code: 500 } })
    await h.click('button.primary')
    expect(h.feedback.lastToast()).toBe('发送失败，请稍后重试')
    expect(h.path()).toBe('pages/set/submitemail')
    expect(h.find('[data-test="address"]')?.textContent).toBe('a@refuse.example.com')
  })
})
