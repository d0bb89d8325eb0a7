/*
 * These tests run the plate check of every form in one table against the same rule: a malformed
 * plate brings a toast and no request, a proper one goes to that form's own service. Each row
 * gives the route, the steps the form needs before it looks at the plate, the name of the plate
 * field and the path of the check. The steps use pick and colourAndClass, which work the pickers
 * and options as a user would.
 */
import { describe, expect, it } from 'vitest'
import { bootHarness, type Harness } from '../../test/harness'
import { pageUrl } from '../framework/routes'
import { DRIVER, answerFormOpening } from '../pages/rfcardApplyNew/rfcard.fixtures'

/** Pick entry `index` of the picker behind `test`. */
async function pick(h: Harness, test: string, index: number): Promise<void> {
  await h.click(`[data-test="${test}"]`)
  // The choice can be made only after the click has opened the picker; the flush then lets the
  // form take it in.
  h.feedback.choose(index)
  await h.flush()
}

/** Plate colour and class chosen: what the change, cancellation and axle checks ask first. */
async function colourAndClass(h: Harness): Promise<void> {
  await pick(h, 'plateColor', 1)
  await h.click({ text: '翻斗' })
}

/**
 * Travels in the address of the pages that are opened for an already chosen vehicle class.
 */
const CLASS = { MACH_TYP_NAM: '叉车', MACH_TYP_COD: 'ZB01', CAR_TYPE: '1', PROD_STATUS: '1' }

/** Every form with 核验车牌号: how it opens, what it asks before the plate, its plate field and its check. */
const FORMS: [string, string, (h: Harness) => Promise<void>, string, string][] = [
  ['collection-truck card', '/pages/rfcardApplyNew/rfcardApply', async () => {}, 'CAR_NO', '/PoundBill/jfhApp/getCarInfo'],
  ['first-generation card', '/pages/rfcardApply/rfcardApply', async () => {}, 'CAR_NO', '/PoundBill/jfhApp/getCarInfo'],
  ['vehicle information change', '/pages/applicationReplacement/replacementInformation', colourAndClass, 'CAR_NO', '/judgeOutCarChangeInfo'],
  ['RF-card cancellation', '/pages/writeOff/cancellationRecord', colourAndClass, 'CAR_NO', '/judgeOutCarOff'],
  ['axle-count change', '/pages/rfcardApplyNew/axisModification', colourAndClass, 'CAR_NO', '/axisJudge'],
  ['external-to-internal transfer', pageUrl('pages/rfcardApplyNew/CarMarkNwWaibuApply', CLASS), (h) => pick(h, 'plateColor', 1), 'CAR_NO', '/wnJudge'],
  ['non-partner card', pageUrl('pages/rfcardApplyNew/rfcardApplySmall', CLASS), (h) => pick(h, 'plateColor', 1), 'carNo', '/smallCarJudge'],
  ['partner card', pageUrl('pages/rfcardApplyNew/equipment', CLASS), (h) => pick(h, 'plateColor', 1), 'carNo', '/deviceCarJudgeNew'],
  ['partner card, unconventional plate', pageUrl('pages/rfcardApplyNew/equipment', CLASS), async (h) => {
    await pick(h, 'plateColor', 1)
    // Sends the same form down its other plate option, which must refuse the same malformed texts.
    await h.click({ text: '非常规' })
  }, 'carNo', '/deviceCarJudgeNew'],
  ['small-vehicle temporary card', pageUrl('pages/rfcardApplyNew/rfcardApplySmallTemporary', CLASS), async () => {}, 'CAR_NO', '/temporaryCarJudge'],
  ['equipment temporary card', pageUrl('pages/rfcardApplyNew/rfcardApplyEquipTemporary', CLASS), (h) => pick(h, 'plateColor', 1), 'CAR_NO', '/temporaryDeviceCarJudge'],
]

describe('核验车牌号 on every form', () => {
  it.each(FORMS)('%s: a malformed plate is named at once and never sent; a plate goes to the check', async (_n, route, prepare, field, check) => {
    const h = await bootHarness({ storage: { ...DRIVER, username: '王师傅', truck_number: '鲁B12345', readFileUrl: '/file/' } })
    answerFormOpening(h)
    await h.open(route)
    await prepare(h)
    // The first text is 10000 characters long. The other three have a string length of 7 or 8, the
    // truck sign counting as two, so a check of the length alone would let them through.
    for (const plate of ['鲁B'.repeat(5000), '鲁B1234🚚', '鲁B12"345', "鲁B'OR'1"]) {
      // The expected toast is the same for each plate, so an old one left in the list would hide a
      // missing one.
      h.feedback.toasts.length = 0
      await h.type(`input[name="${field}"]`, plate)
      await h.click('[data-test="heyan"]')
      expect([h.feedback.lastToast(), h.http.all(check)]).toEqual(['车牌号有误请仔细查看！', []])
    }
    // A failing answer is enough here, since only the sending of the request is checked.
    h.http.on('POST', check, { code: 500, msg: '系统繁忙' })
    await h.type(`input[name="${field}"]`, '鲁B12345')
    await h.click('[data-test="heyan"]')
    // Counts the requests of the whole test, so it also confirms that none of the four malformed
    // plates was sent.
    expect(h.http.all(check)).toHaveLength(1)
  })
})
