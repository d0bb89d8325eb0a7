/*
 * Drives the bank card list and the add or edit form through a booted app with scripted HTTP
 * answers, checking screen, requests and page stack together. openList starts the list flows and
 * openAdd most form flows; from there a tap or a typed field leads to a request, and its answer to
 * a toast or a modal. List and form replace each other instead of stacking, so one back press from
 * either leaves both. After a successful save or removal the clock is advanced by 1500 ms before
 * the next page is expected.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootHarness, type Harness } from '../../../test/harness'
import { paramsAesDecrypt, paramsAesEncrypt } from '../../common/field-crypto'
import type { BankCard } from '../../api/bank'

const LOGGED_IN = { uid: '10001', token: 'tk-1', u_type: '2' }

/**
 * Overrides are merged in plain and enciphered afterwards, so a test passes '6214000098765432' and
 * the page still receives cipher text, which is what decipherCards expects. An override that is
 * already enciphered would be enciphered twice.
 */
function aCard(o: Partial<BankCard> = {}): Record<string, unknown> {
  const plain: BankCard = {
    bankId: '501',
    bankName: '中国建设银行',
    bankType: '储蓄卡',
    bankCardname: '王师傅',
    bankCardnumber: '6217000012345678901',
    bankCardnumberHide: '6217 **** **** 8901',
    bankPersonIdnumber: '370202198001011234',
    bankReservedPhone: '13800000001',
    bankOpeningNumber: '105452000011',
    bankOpeningName: '中国建设银行青岛港口支行',
    bankDefault: 1,
    ...o,
  }
  return {
    ...plain,
    bankCardnumber: paramsAesEncrypt(plain.bankCardnumber),
    bankPersonIdnumber: paramsAesEncrypt(plain.bankPersonIdnumber),
    bankReservedPhone: paramsAesEncrypt(plain.bankReservedPhone),
  }
}

const ok = (data?: unknown) => ({ code: 200, msg: '操作成功', data })
/**
 * Gives undefined when the input is not on the page, so an expected '' also proves that the field
 * is there.
 */
const inputValue = (h: Harness, name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)?.value

/**
 * Only the second card is not the default, so 设置默认银行卡 stands on one tile alone and a tap by that
 * text reaches card 502. The answer is registered before the page opens because the list is
 * requested on opening.
 */
async function openList(cards: unknown[] = [aCard(), aCard({ bankId: '502', bankName: '青岛银行', bankType: '借记卡', bankCardnumber: '6214000098765432', bankCardnumberHide: '6214 **** **** 5432', bankDefault: 0 })]) {
  const h = await bootHarness({ storage: LOGGED_IN })
  h.http.on('POST', '/appWallet/jfhApp/newMyCardList', ok(cards))
  await h.open('/pages/bank/bankCardList')
  return h
}

/** A tap that opens a page: the page's chunk may still be loading after the tap settles. */
async function tapAndLand(h: Harness, target: string | { text: string }) {
  await h.click(target)
  // Waits for the lazily imported page; the flush after it lets that page render before anything
  // is read from it.
  await vi.dynamicImportSettled()
  await h.flush()
}

/**
 * The type lookup runs when the number field is left, not while typing, so a test types first and
 * then sends the blur itself.
 */
async function blur(h: Harness, name: string) {
  h.find(`input[name="${name}"]`)?.dispatchEvent(new Event('blur'))
  await h.flush()
}

describe('bank card list', () => {
  it('lists the cards with the masked number, the default tag and the actions per card', async () => {
    const h = await openList()
    expect(h.http.last('/newMyCardList')?.data).toMatchObject({ uId: '10001', token: 'tk-1' })
    // The default tag sits inside the name element, so its text 默认 runs straight on after 储蓄卡 in
    // the first expected row.
    const tiles = h.findAll('[data-card]').map((t) => [...t.querySelectorAll('.card__name, .card__sub > span, .action')].map((e) => e.textContent?.trim()))
    expect(tiles).toEqual([
      ['中国建设银行 储蓄卡默认', '王师傅', '6217 **** **** 8901', '删除银行卡'],
      ['青岛银行 借记卡', '王师傅', '6214 **** **** 5432', '设置默认银行卡', '删除银行卡'],
    ])
    expect(h.text()).toContain('您正在办理《我的银行卡》，《锦帆汇》需收集您的个人信息用于核实您的身份。')
    expect(h.text()).not.toContain('6214000098765432')
  })

  it('shows no tile for an empty answer and keeps the add button, which replaces the list with an empty form', async () => {
    const h = await openList([])
    expect(h.findAll('[data-card]')).toHaveLength(0)
    await tapAndLand(h, { text: '添加银行卡' })
    // Had the form been pushed, pages/bank/bankCardList would stand between these two.
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/bank/addBankCard'])
    expect(h.page().query).toEqual({ type: 'add' })
    expect(inputValue(h, 'bank_number')).toBe('')
    // A new card starts from emptyBankForm, where bank_default is true, so the switch is on before
    // anyone touches it.
    expect(h.find('.van-switch--on')).not.toBeNull()
    expect(h.text()).not.toContain('解绑银行卡')
  })

  it('opens a non-default card in the form with its values in plain, the switch off and the remove button, without them in the address', async () => {
    const h = await openList()
    await tapAndLand(h, { text: '设置默认银行卡' })
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/bank/addBankCard'])
    // The exact match leaves room for nothing but the type: the card itself travels in memory
    // through handCardToForm and takeHandedCard.
    expect(h.page().url).toBe('/pages/bank/addBankCard?type=edit')
    expect(inputValue(h, 'bank_number')).toBe('6214000098765432')
    expect(inputValue(h, 'bank_person_idnumber')).toBe('370202198001011234')
    expect(inputValue(h, 'bank_reserved_phone')).toBe('13800000001')
    expect(inputValue(h, 'bank_type')).toBe('借记卡')
    expect(h.find('.van-switch--on')).toBeNull()
    expect(h.text()).toContain('解绑银行卡')
    await h.back()
    expect(h.stackPaths()).toEqual(['pages/index/index'])
  })

  it('removes a card after the confirm and reloads the list in its place; cancel sends nothing', async () => {
    const h = await openList()
    h.http.on('POST', '/appWallet/jfhApp/cancelBindCard', ok())
    // Removal is the last action on both kinds of tile, so the selector does not depend on whether
    // 设置默认银行卡 is shown. The tile is looked up afresh on each call, and index 1 is card 502.
    const removeSecond = async () => {
      h.findAll('[data-card]')[1].querySelector<HTMLElement>('.action:last-child')?.click()
      await h.flush()
    }
    await removeSecond()
    expect(h.feedback.open[0]).toMatchObject({ title: '解绑提示', content: '您确定要删除该银行卡么？' })
    await h.pressModal('cancel')
    expect(h.http.all('/cancelBindCard')).toHaveLength(0)

    await removeSecond()
    await h.pressModal('confirm')
    expect(h.http.last('/cancelBindCard')?.data).toMatchObject({ bankId: '502', uId: '10001' })
    expect(h.feedback.lastToast()).toBe('银行卡解绑成功')
    // The reloaded list has the same path as the old one, so only the page id can show that a new
    // page took its place. The two list requests counted below are the first opening and this
    // reload.
    const firstPage = h.page().id
    await h.advance(1500)
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/bank/bankCardList'])
    expect(h.page().id).not.toBe(firstPage)
    expect(h.http.all('/newMyCardList')).toHaveLength(2)
  })
})

describe('bank card list left with its question open', () => {
  it('a back press closes the question as 取消, the next leaves: nothing is deleted and 个人中心 stays in front', async () => {
    const h = await bootHarness({ storage: LOGGED_IN })
    // What the personal centre asks as it opens.
    for (const m of ['GET', 'POST'] as const) h.http.on(m, /./, ok())
    // This answer and the next come after the catch-all and have to win over it: a bare ok carries
    // no data, which would leave the list without a tile to tap.
    h.http.on('POST', '/appWallet/jfhApp/newMyCardList', ok([aCard()]))
    h.http.on('POST', '/appWallet/jfhApp/cancelBindCard', ok())
    await h.open('/pages/user/user')
    await h.open('/pages/bank/bankCardList')
    h.findAll('[data-card]')[0].querySelector<HTMLElement>('.action:last-child')?.click()
    await h.flush()
    expect(h.feedback.open.map((m) => m.content)).toEqual(['您确定要删除该银行卡么？'])
    // The open question uses up the first back press, so the path is still the list and no modal
    // is left. The second press is the one that leaves the page.
    await h.back()
    expect([h.path(), h.feedback.open]).toEqual(['pages/bank/bankCardList', []])
    await h.back()
    // A successful removal reloads the list within this time, so letting it pass shows that no
    // late navigation pulls the user out of the personal centre.
    await h.advance(1500)
    expect([h.stackPaths(), h.feedback.open, h.http.all('/cancelBindCard')]).toEqual([['pages/user/user'], [], []])
  })
})

describe('bank card form', () => {
  async function openAdd() {
    const h = await bootHarness({ storage: LOGGED_IN })
    await h.open('/pages/bank/addBankCard?type=add')
    return h
  }

  // The two numbers sit on either side of the limit in needsTypeLookup: '6217000012' has 10
  // characters and sends nothing, '62170000123' has 11 and sends one lookup.
  it.each([
    ['6217000012', 0],
    ['62170000123', 1],
  ])('looks the card type up on leaving a number of more than 10 characters (%s)', async (number, lookups) => {
    const h = await openAdd()
    h.http.on('POST', '/appWallet/jfhApp/newQueryCardType', ok('中国建设银行-储蓄卡'))
    await h.type('input[name="bank_number"]', number)
    await blur(h, 'bank_number')
    const sent = h.http.all('/newQueryCardType')
    expect(sent).toHaveLength(lookups)
    if (lookups) {
      // Both checks are needed: the first shows that the number did not go out in plain, the
      // second that the cipher text still holds exactly what was typed.
      expect(sent[0].data.bankCardnumber).not.toBe(number)
      expect(paramsAesDecrypt(String(sent[0].data.bankCardnumber))).toBe(number)
      expect(sent[0].data.uId).toBe('10001')
      expect(inputValue(h, 'bank_type')).toBe('中国建设银行-储蓄卡')
    }
  })

  it('takes an answer without "-" whole as type and bank name; a refused lookup changes nothing', async () => {
    const h = await openAdd()
    h.http.on('POST', '/newQueryCardType', ok('青岛银行'), 1)
    await h.type('input[name="bank_number"]', '62140000987654')
    await blur(h, 'bank_number')
    expect(inputValue(h, 'bank_type')).toBe('青岛银行')
    // Leaving the field again with the same number asks again. This time the refusal opens a
    // modal, and the type from the first answer has to survive it.
    h.http.on('POST', '/newQueryCardType', { code: 500, msg: '未查询到该卡号的银行信息' })
    await blur(h, 'bank_number')
    expect(h.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '未查询到该卡号的银行信息' })
    expect(inputValue(h, 'bank_type')).toBe('青岛银行')

    // The bank name from the lookup goes out with the save.
    await fill(h, { bank_man: '王师傅', bank_person_idnumber: '370202198001011234', bank_reserved_phone: '13800000001' })
    h.http.on('POST', '/newModifyCard', ok())
    await h.click({ text: '绑定银行卡' })
    // The form has no visible field for the bank name, so the request body is where the value set
    // by cardTypeParts can be seen.
    expect(h.http.last('/newModifyCard')?.data.bankName).toBe('青岛银行')
  })

  async function fill(h: Harness, fields: Record<string, string>) {
    for (const [name, value] of Object.entries(fields)) await h.type(`input[name="${name}"]`, value)
  }

  // Each row fills one more field, in the order in which bankSaveCheck tests them, so each toast
  // names the first field still empty. Reordering those checks would break rows here even if the
  // same fields stayed required.
  it.each([
    [{}, '请输入银行卡号'],
    [{ bank_number: '6217000012345678901' }, '请输入持卡人姓名'],
    [{ bank_number: '6217000012345678901', bank_man: '王师傅' }, '请输入持卡人身份证号'],
    [{ bank_number: '6217000012345678901', bank_man: '王师傅', bank_person_idnumber: '370202198001011234' }, '请输入银行预留手机号'],
  ])('refuses a save without a required field (%o → %s) and sends nothing', async (fields, toast) => {
    const h = await openAdd()
    await fill(h, fields)
    await h.click({ text: '绑定银行卡' })
    expect(h.feedback.lastToast()).toBe(toast)
    expect(h.http.all('/newModifyCard')).toHaveLength(0)
  })

  it('binds a new card with an empty id, the three personal fields enciphered, then replaces itself with the list', async () => {
    const h = await openAdd()
    await fill(h, { bank_number: '6217000012345678901', bank_man: '王师傅', bank_person_idnumber: '370202198001011234', bank_reserved_phone: '13800000001', bank_opening_number: '105452000011', bank_opening_name: '港口支行' })
    h.http.on('POST', '/newModifyCard', ok())
    await h.click({ text: '绑定银行卡' })
    const body = h.http.last('/newModifyCard')?.data ?? {}
    // The array comparison fixes the order of the keys too. The first ten are those of
    // bankSaveBody in its order; token and ss are added after it. The shown card type is not among
    // them.
    expect(Object.keys(body)).toEqual(['uId', 'bankId', 'bankCardnumber', 'bankCardname', 'bankOpeningNumber', 'bankOpeningName', 'bankDefault', 'bankName', 'bankPersonIdnumber', 'bankReservedPhone', 'token', 'ss'])
    // The number was typed but never left with a blur, so no lookup ran and bankName goes out
    // empty; bankSaveCheck does not require it.
    expect(body).toMatchObject({ uId: '10001', bankId: '', bankCardname: '王师傅', bankOpeningNumber: '105452000011', bankOpeningName: '港口支行', bankDefault: 1, bankName: '' })
    for (const [k, plain] of [['bankCardnumber', '6217000012345678901'], ['bankPersonIdnumber', '370202198001011234'], ['bankReservedPhone', '13800000001']]) {
      expect(body[k]).not.toBe(plain)
      expect(paramsAesDecrypt(String(body[k]))).toBe(plain)
    }
    expect(h.feedback.lastToast()).toBe('银行卡绑定成功')
    // The list asks for its cards as soon as it replaces the form, so its answer has to be in
    // place before the clock moves.
    h.http.on('POST', '/newMyCardList', ok([]))
    await h.advance(1500)
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/bank/bankCardList'])
  })

  it('saves an edited card as the default with its id and says 修改; a refusal keeps the form filled', async () => {
    const h = await openList()
    await tapAndLand(h, { text: '设置默认银行卡' })
    // Card 502 arrives with bankDefault 0 and the switch off; this tap turns it on, which is why
    // the body below carries 1.
    await h.click('.van-switch')
    h.http.on('POST', '/newModifyCard', { code: 500, msg: '预留手机号格式不正确' }, 1)
    await h.click({ text: '绑定银行卡' })
    expect(h.feedback.modals.at(-1)?.content).toBe('预留手机号格式不正确')
    expect(inputValue(h, 'bank_number')).toBe('6214000098765432')
    expect(h.path()).toBe('pages/bank/addBankCard')

    // After the refusal nothing is typed again: the second tap sends the form as it was kept. No
    // lookup runs in this flow either, so 青岛银行 comes from the handed card.
    h.http.on('POST', '/newModifyCard', ok())
    await h.click({ text: '绑定银行卡' })
    expect(h.http.last('/newModifyCard')?.data).toMatchObject({ bankId: '502', bankDefault: 1, bankName: '青岛银行' })
    expect(h.feedback.lastToast()).toBe('银行卡修改成功')
    await h.advance(1500)
    expect(h.stackPaths()).toEqual(['pages/index/index', 'pages/bank/bankCardList'])
  })

  // The form asks with 解绑 where the list asks with 删除, but both send the same request with the
  // card's id.
  it('removes the edited card from the form after its own confirm', async () => {
    const h = await openList()
    await tapAndLand(h, { text: '设置默认银行卡' })
    h.http.on('POST', '/cancelBindCard', ok())
    await h.click({ text: '解绑银行卡' })
    expect(h.feedback.open[0]).toMatchObject({ title: '解绑提示', content: '您确定要解绑该银行卡么？' })
    await h.pressModal('confirm')
    expect(h.http.last('/cancelBindCard')?.data).toMatchObject({ bankId: '502', uId: '10001' })
    expect(h.feedback.lastToast()).toBe('银行卡解绑成功')
    await h.advance(1500)
    expect(h.path()).toBe('pages/bank/bankCardList')
  })
})
