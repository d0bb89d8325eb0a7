/**
 * Issued e-invoices of paid RF-card orders: `invoiceDetail` gives the invoice's address on the
 * invoicing host (an https address the app may open in the system browser).
 */
import { defineOps } from '../registry.ts'
import { userOf } from '../users.ts'
import { applicationByPayNo } from './rfcard.ts'

/** Where the sandbox's invoices live; the app's default settings allow this host. */
export const INVOICE_HOST = 'https://invoice.example.com'

/** The address of an order's issued invoice. */
export function invoiceUrl(payNo: string): string {
  return `${INVOICE_HOST}/rfcard/${encodeURIComponent(payNo)}.pdf`
}

const zly = (code: number, message: string, result: unknown = null) => ({ code, message, result })

defineOps({
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/truck/jfh/truck/invoiceDetail': (req) => {
    const u = userOf(req)
    if (!u) return { code: -2, msg: '登录过期，请重新登录', message: '登录过期，请重新登录' }
    const payNo = String(req.body.pay_no ?? '')
    const row = applicationByPayNo(req.state, payNo)
    if (!row || row.user_id !== u.uId) return zly(10001, '未查询到该订单')
    if (row.STATUS !== 4) return zly(10001, '该订单尚未开具发票')
    return zly(10000, '操作成功', { data: { TICKET_URL: invoiceUrl(payNo), PAY_NO: payNo } })
  },
})
