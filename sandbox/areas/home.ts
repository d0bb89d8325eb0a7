/**
 * What the home page asks besides ads, notices, queue and truck: the user information of its
 * account refresh (asked by query, unlike the login's form), the driver's bulk-transport
 * lists (which list page the 散货运输 tile opens, from the freight area's orders and
 * delegations), the count of waybills awaiting the driver's
 * confirmation, the fake-location app report and the alert sound.
 */
import { defineOps, status } from '../registry.ts'
import { table } from '../state.ts'
import { EXPIRED, userInfoRow, userOf } from '../users.ts'
import { fieldEncrypt } from '../crypto.ts'
import { beep } from '../sound.ts'
import { awaitingReceipt, awaitingShipment, delegatedSupplies } from './freight.ts'

type Row = Record<string, unknown>

/** The list fields the platform sends enciphered; an empty or missing one goes as it is. */
const ORDER_CIPHERED = ['uRealname', 'uMobile', 'changeOrderDriverName', 'changeOrderDriverIdcard', 'changeOrderDriverMobile']
const SUPPLY_CIPHERED = ['gsDriverName', 'gsGoodsPhone']

function ciphered(rows: Row[], fields: string[]): Row[] {
  return rows.map((r) => {
    const out = { ...r }
    for (const f of fields) if (typeof out[f] === 'string' && out[f] !== '') out[f] = fieldEncrypt(out[f] as string)
    return out
  })
}

/** Apps the platform forbids, by package name, with the name it tells the driver. */
export const FORBIDDEN_APPS: Record<string, string> = {
  'com.example.mockgps': '虚拟定位助手',
  'com.example.fakeroute': '模拟路线精灵',
}

defineOps({
  'GET /prod-api/jfh-bulk/wtUser/jfhApp/getUserInfoNew': (req) => {
    const u = userOf(req)
    if (!u || u.uId !== String(req.query.uId ?? '')) return EXPIRED
    return { code: 200, msg: '操作成功', data: [userInfoRow(u)] }
  },

  'POST /prod-api/jfh-bulk/appOrder/jfhApp/newGetSanHuoList': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    // The same lists as 发货确认, 收货确认 and 接受委派 show, so the tile opens the one that has rows there.
    const page = (rows: Row[]) => ({ rows, total: rows.length })
    return {
      code: 200,
      msg: '操作成功',
      data: {
        data: page(ciphered(awaitingShipment(req.state, u.uId), ORDER_CIPHERED)),
        data1: page(ciphered(awaitingReceipt(req.state, u.uId), ORDER_CIPHERED)),
        data2: page(ciphered(delegatedSupplies(req.state, u.uId), SUPPLY_CIPHERED)),
      },
    }
  },

  'GET /prod-api/jfh-bulk/appOrder/jfhApp/getShouHuoList': (req) => {
    const u = userOf(req)
    if (!u) return EXPIRED
    const rows = awaitingReceipt(req.state, u.uId).filter((r) => r.goTruckNumber === req.query.goTruckNumber)
    const size = Math.max(1, Number(req.query.pageSize) || 10)
    const pageNo = Math.max(1, Number(req.query.pageNo) || 1)
    return { code: 200, msg: '查询成功', data: { rows: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length } }
  },

  'POST /prod-api/jfh-bulk/WtFakeLocationAppList/jfhApp/addWtFakeLocationAppList': (req) => {
    const name = String(req.body.packageName ?? '').trim()
    if (!name) return { code: 400, msg: '包名不能为空' }
    // Reports come with or without a login; the platform keeps every one.
    table(req.state, 'fakeLocationReports', () => [] as { packageName: string; uId: string; at: number }[]).push({ packageName: name, uId: userOf(req)?.uId ?? '', at: Date.now() })
    const forbidden = FORBIDDEN_APPS[name]
    return forbidden ? { code: 500, msg: forbidden } : { code: 200, msg: '操作成功' }
  },

  'GET /file/sound/app/order.mp3': () => status(200, beep(), 'audio/wav'),
})
