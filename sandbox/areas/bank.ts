/*
 * Keeps each driver's bank cards and serves the wallet operations that list, identify, add, change
 * and remove them. Every operation first matches the token with the user id in the request. Card,
 * identity and phone numbers arrive enciphered, are deciphered for checking and stored in plain,
 * and are enciphered again in the list. The operations work directly on one array per user, and
 * adding, changing and removing all see to it that a non-empty list keeps one default card.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table } from '../state.ts'
import { fieldDecrypt, fieldEncrypt } from '../crypto.ts'
import { EXPIRED, userOf, type SandboxUser } from '../users.ts'

/** A card as the wallet service keeps it (the personal fields in plain here; enciphered on the wire). */
interface StoredCard {
  bankId: string
  bankName: string
  bankType: string
  bankCardname: string
  bankCardnumber: string
  bankPersonIdnumber: string
  bankReservedPhone: string
  bankOpeningNumber: string
  bankOpeningName: string
  /**
   * 1 on one card of the list and 0 on the others.
   */
  bankDefault: 0 | 1
}

/** Card-number prefixes the demo lookup knows. */
const CARD_BINS: [string, string][] = [
  ['6222', '中国工商银行-借记卡'],
  ['6217', '中国建设银行-储蓄卡'],
  ['6228', '中国农业银行-金穗通宝卡'],
  ['6214', '青岛银行-借记卡'],
  ['6225', '招商银行-信用卡'],
]

function seedCards(): Record<string, StoredCard[]> {
  return {
    '10001': [
      { bankId: '501', bankName: '中国建设银行', bankType: '储蓄卡', bankCardname: '王师傅', bankCardnumber: '6217000012345678901', bankPersonIdnumber: '370202198001011234', bankReservedPhone: '13800000001', bankOpeningNumber: '105452000011', bankOpeningName: '中国建设银行青岛港口支行', bankDefault: 1 },
      { bankId: '502', bankName: '青岛银行', bankType: '借记卡', bankCardname: '王师傅', bankCardnumber: '6214000098765432', bankPersonIdnumber: '370202198001011234', bankReservedPhone: '13800000001', bankOpeningNumber: '', bankOpeningName: '', bankDefault: 0 },
    ],
  }
}

/**
 * Returns the stored array itself, not a copy, so a push or splice by the callers is the save. A
 * user without cards gets an empty array put into the table first.
 */
function cardsOf(req: OpRequest, u: SandboxUser): StoredCard[] {
  const all = table(req.state, 'bankCards', seedCards)
  if (!all[u.uId]) all[u.uId] = []
  return all[u.uId]
}

/** The caller, when its token belongs to the user it names. */
function caller(req: OpRequest): SandboxUser | undefined {
  // A missing user id becomes an empty string, which is treated like an expired session.
  const u = userOf(req)
  return u && u.uId === String(req.body.uId ?? '') ? u : undefined
}

/**
 * 6217000012345678901 becomes `6217 **** **** 8901`. The stars are fixed and do not show the real
 * length. Up to eight digits there is nothing between the first and last four to hide, so the
 * number is returned as it is.
 */
function masked(number: string): string {
  return number.length <= 8 ? number : number.slice(0, 4) + ' **** **** ' + number.slice(-4)
}

const field = (req: OpRequest, name: string) => String(req.body[name] ?? '')

defineOps({
  'POST /prod-api/jfh-bulk/appWallet/jfhApp/newMyCardList': (req) => {
    const u = caller(req)
    if (!u) return EXPIRED
    // The spread makes new objects, so enciphering for the reply leaves the stored cards in plain.
    const data = cardsOf(req, u).map((c) => ({
      ...c,
      bankCardnumber: fieldEncrypt(c.bankCardnumber),
      bankCardnumberHide: masked(c.bankCardnumber),
      bankPersonIdnumber: fieldEncrypt(c.bankPersonIdnumber),
      bankReservedPhone: fieldEncrypt(c.bankReservedPhone),
    }))
    return { code: 200, msg: '查询成功', data }
  },
  'POST /prod-api/jfh-bulk/appWallet/jfhApp/newQueryCardType': (req) => {
    if (!caller(req)) return EXPIRED
    const number = fieldDecrypt(field(req, 'bankCardnumber'))
    if (number === null) return { code: 500, msg: '银行卡号解析失败' }
    // The length is checked before the prefix, so a half-typed number such as 6217 finds no bank.
    const hit = /^\d{12,19}$/.test(number) ? CARD_BINS.find(([bin]) => number.startsWith(bin)) : undefined
    if (!hit) return { code: 500, msg: '未查询到该卡号的银行信息，请核对卡号' }
    // Bank and card type come as one string joined by a hyphen.
    return { code: 200, msg: '查询成功', data: hit[1] }
  },
  'POST /prod-api/jfh-bulk/appWallet/jfhApp/newModifyCard': (req) => {
    const u = caller(req)
    if (!u) return EXPIRED
    const number = fieldDecrypt(field(req, 'bankCardnumber'))
    const idNumber = fieldDecrypt(field(req, 'bankPersonIdnumber'))
    const phone = fieldDecrypt(field(req, 'bankReservedPhone'))
    if (number === null || idNumber === null || phone === null) return { code: 500, msg: '银行卡信息解析失败' }
    if (!/^\d{12,19}$/.test(number)) return { code: 500, msg: '银行卡号格式不正确' }
    if (!/^1\d{10}$/.test(phone)) return { code: 500, msg: '预留手机号格式不正确' }
    const cards = cardsOf(req, u)
    const bankId = field(req, 'bankId')
    // A request with a `bankId` changes that card, one without adds a card. An unknown id is an
    // error and does not fall back to adding.
    let card = bankId ? cards.find((c) => c.bankId === bankId) : undefined
    if (bankId && !card) return { code: 500, msg: '该银行卡不存在或已解绑' }
    // Checked only when adding, since a changed card would otherwise collide with its own number.
    if (!card && cards.some((c) => c.bankCardnumber === number)) return { code: 500, msg: '该银行卡已绑定' }
    const bin = CARD_BINS.find(([b]) => number.startsWith(b))?.[1] ?? ''
    // Has to be worked out before the push below: an empty list means this is the first card,
    // which becomes the default whatever the request says.
    const wantsDefault = field(req, 'bankDefault') === '1' || cards.length === 0
    if (!card) {
      // New ids start at 600, clear of the seeded 501 and 502, and count up per state, so the id
      // of a removed card is not used again.
      const seq = table(req.state, 'bankCardSeq', () => ({ next: 600 }))
      card = { bankId: String(seq.next++), bankName: '', bankType: '', bankCardname: '', bankCardnumber: '', bankPersonIdnumber: '', bankReservedPhone: '', bankOpeningNumber: '', bankOpeningName: '', bankDefault: 0 }
      cards.push(card)
    }
    // A bank name in the request wins over the one from the prefix. For 6217 the lookup gives
    // 中国建设银行 and 储蓄卡. For an unknown prefix the split yields no second part, so the card keeps its
    // type, which is empty on a new card.
    Object.assign(card, {
      bankName: field(req, 'bankName') || bin.split('-')[0],
      bankType: bin.split('-')[1] ?? card.bankType,
      bankCardname: field(req, 'bankCardname'),
      bankCardnumber: number,
      bankPersonIdnumber: idNumber,
      bankReservedPhone: phone,
      bankOpeningNumber: field(req, 'bankOpeningNumber'),
      bankOpeningName: field(req, 'bankOpeningName'),
    })
    // Setting the default rewrites the flag on every card, so the previous default is cleared in
    // the same pass. Asking to switch it off on the only card changes nothing.
    if (wantsDefault) for (const c of cards) c.bankDefault = c === card ? 1 : 0
    else if (card.bankDefault === 1 && cards.length > 1) {
      // One card stays the default: switching off the default card hands the role to the first other card.
      card.bankDefault = 0
      const other = cards.find((c) => c !== card)
      if (other) other.bankDefault = 1
    }
    return { code: 200, msg: '操作成功' }
  },
  'POST /prod-api/jfh-bulk/appWallet/jfhApp/cancelBindCard': (req) => {
    const u = caller(req)
    if (!u) return EXPIRED
    const cards = cardsOf(req, u)
    const at = cards.findIndex((c) => c.bankId === field(req, 'bankId'))
    if (at < 0) return { code: 500, msg: '该银行卡不存在或已解绑' }
    const [gone] = cards.splice(at, 1)
    // After the splice the first remaining card takes over the default role; if the last card was
    // removed there is none to take it.
    if (gone.bankDefault === 1 && cards[0]) cards[0].bankDefault = 1
    return { code: 200, msg: '解绑成功' }
  },
})
