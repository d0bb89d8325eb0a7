/**
 * Invoices: the driver's personal and company invoice profiles (identifying fields kept enciphered,
 * as the platform keeps them), the e-invoice requests of paid RF-card orders (card fees and renewals)
 * and of paid fines, and the issued invoices' addresses on the invoicing host (an https address the
 * app may open in the system browser).
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { EXPIRED, userOf, type SandboxUser } from '../users.ts'
import { fieldEncrypt } from '../crypto.ts'
import { SANDBOX_ZLY_TOKEN } from '../test-keys.ts'
import { applicationByPayNo } from './rfcard.ts'
import { renewalByPayNo } from './renewal.ts'
import { fineByPayNo } from './blacklist.ts'

/** Where the sandbox's invoices live; the app's default settings allow this host. */
export const INVOICE_HOST = 'https://invoice.example.com'

/** The address of an order's issued invoice. */
export function invoiceUrl(payNo: string, kind = 'rfcard'): string {
  return `${INVOICE_HOST}/${kind}/${encodeURIComponent(payNo)}.pdf`
}

type Profile = Record<string, string | null>
const PERSON_FIELDS = ['uRealname', 'idCard', 'uMobile', 'uEmail', 'address', 'detail']
const COMPANY_FIELDS = ['companyName', 'taxNo', 'bankName', 'bankCode', 'phone', 'email', 'address', 'detail']

/** The stored profiles by user: the demo driver has both (no e-mail; a company phone stored as null). */
const profiles = (s: SandboxState) =>
  table(s, 'invoiceProfiles', () => ({
    person: new Map<string, Profile>([
      ['10001', { uRealname: fieldEncrypt('王师傅'), idCard: fieldEncrypt('370202198001011232'), uMobile: fieldEncrypt('13800000001'), uEmail: fieldEncrypt(''), address: '山东省青岛市临溪港区港城路1号', detail: '射频卡费' }],
    ]),
    company: new Map<string, Profile>([
      ['10001', { companyName: fieldEncrypt('青岛王氏运输有限公司'), taxNo: fieldEncrypt('91370200MA3C8XXX0Q'), bankName: fieldEncrypt('中国工商银行青岛港城支行'), bankCode: fieldEncrypt('3803020109200012345'), phone: null, email: fieldEncrypt('wangshi@example.com'), address: '山东省青岛市临溪港区物流园8号', detail: '服务费' }],
    ]),
  }))

const zly = (code: number | string, message: string, result: unknown = null) => ({ code, message, msg: message, result })
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

function load(kind: 'person' | 'company') {
  return (req: OpRequest) => {
    // The user token travels in the header; the address carries only the user id.
    const u = userOf(req)
    if (!u || u.uId !== text(req.query.uId)) return { status: -1, msg: '登录过期，请重新登录' }
    const p = profiles(req.state)[kind].get(u.uId)
    return p ? { status: 0, msg: '查询成功', data: { ...p } } : { status: 1, msg: '暂无开票信息' }
  }
}

function save(kind: 'person' | 'company', fields: string[]) {
  return (req: OpRequest) => {
    if (req.headers.token !== SANDBOX_ZLY_TOKEN) return { status: -1, msg: '令牌无效' }
    // Authorised by the body's user token, which must belong to the body's user id.
    const id = req.state.tokens.get(text(req.body.token))
    if (!id || id !== text(req.body.uId)) return { status: -1, msg: '登录过期，请重新登录' }
    const p: Profile = {}
    for (const f of fields) p[f] = text(req.body[f])
    profiles(req.state)[kind].set(id, p)
    return { status: 1, msg: '保存成功' }
  }
}

/** The title fields a request of its kind must carry. */
function missingTitle(b: Record<string, unknown>): string | null {
  if (Number(b.flag) === 1) return !text(b.full_company_n) ? '纳税人名称不能为空' : !text(b.tax_no) ? '纳税人识别号不能为空' : null
  return !text(b.user_truename) ? '发票抬头不能为空' : !text(b.user_id_card) ? '身份证号不能为空' : null
}

/** Mark a paid, not yet invoiced RF-card order (card fee or renewal) of the user as invoiced. */
function invoiceRfcard(state: SandboxState, u: SandboxUser, payNo: string): string | null {
  const application = applicationByPayNo(state, payNo)
  if (application && application.user_id === u.uId) {
    if (application.STATUS === 4) return '该订单已开具发票'
    if (application.STATUS !== 3) return '该订单尚未支付，不能开票'
    application.STATUS = 4
    return null
  }
  const renewal = renewalByPayNo(state, payNo)
  if (renewal && renewal.user_id === u.uId) {
    if (renewal.PAY_STATUS !== 1) return '该订单尚未支付，不能开票'
    if (renewal.is_invoice === 1) return '该订单已开具发票'
    renewal.is_invoice = 1
    return null
  }
  return '未查询到该订单'
}

defineOps({
  'GET /prod-api/jfh-basic/WtUserInvoicePerson/jfhApp/newGetPersonInvoice': load('person'),
  'GET /prod-api/jfh-basic/WtUserInvoiceCompany/jfhApp/getCompanyInvoice': load('company'),
  'POST /prod-api/jfh-basic/WtUserInvoicePerson/jfhApp/updatePerson': save('person', PERSON_FIELDS),
  'POST /prod-api/jfh-basic/WtUserInvoiceCompany/jfhApp/newUpdatePerson': save('company', COMPANY_FIELDS),

  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/truck/invoicing': (req) => {
    const u = userOf(req)
    if (!u) return { code: -2, msg: '登录过期，请重新登录', message: '登录过期，请重新登录' }
    const payNo = text(req.body.pay_no)
    const refused = missingTitle(req.body) ?? invoiceRfcard(req.state, u, payNo)
    return refused ? zly(10001, refused) : zly(10000, '开票成功', { path: invoiceUrl(payNo) })
  },
  'POST /prod-api/jfh-zlyservice/black/jfhApp/invoicing': (req) => {
    const u = userOf(req)
    if (!u) return { code: -2, msg: '登录过期，请重新登录' }
    const payNo = text(req.body.pay_no)
    const fine = fineByPayNo(req.state, payNo)
    const refused = missingTitle(req.body) ?? (!fine || fine.user_id !== u.uId ? '未查询到该订单' : fine.PAY_STATUS !== 1 ? '该订单尚未支付，不能开票' : fine.IS_INVOICE === 1 ? '该订单已开具发票' : null)
    if (refused) return { code: 500, msg: refused }
    fine!.IS_INVOICE = 1
    return { code: 200, msg: '开票成功', result: { path: invoiceUrl(payNo, 'fine') } }
  },

  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/truck/invoiceDetail': (req) => {
    const u = userOf(req)
    if (!u) return { code: -2, msg: '登录过期，请重新登录', message: '登录过期，请重新登录' }
    const payNo = text(req.body.pay_no)
    const row = applicationByPayNo(req.state, payNo)
    const renewal = renewalByPayNo(req.state, payNo)
    const invoiced = row ? row.user_id === u.uId && row.STATUS === 4 : renewal ? renewal.user_id === u.uId && renewal.is_invoice === 1 : false
    if (!row && !renewal) return zly(10001, '未查询到该订单')
    if (!invoiced) return zly(10001, '该订单尚未开具发票')
    return zly(10000, '操作成功', { data: { TICKET_URL: invoiceUrl(payNo), PAY_NO: payNo } })
  },
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/black/jfh/black/invoiceInfo': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const payNo = text(req.body.pay_no)
    const fine = fineByPayNo(req.state, payNo)
    if (!fine || fine.user_id !== u.uId) return zly(10001, '未查询到该订单')
    if (fine.IS_INVOICE !== 1) return zly(10001, '该订单尚未开具发票')
    return zly(10000, '操作成功', { data: { TICKET_URL: invoiceUrl(payNo, 'fine'), PAY_NO: payNo } })
  },
})
