import { defineOps, status } from '../registry.ts'
import { table } from '../state.ts'
import { fieldEncrypt } from '../crypto.ts'
import { EXPIRED, revokeTokens, userById, userOf } from '../users.ts'
import { truckAuthRecord } from './truck-auth.ts'
import { seedTime } from '../seed-time.ts'

/**
 * The settings centre's operations: logout, account removal (the account is frozen), the
 * version notes, the per-feature permission switches, the authentication records as the
 * settings pages read them, and the personal-data mail (kept in memory).
 */

/** Accounts with a waybill still open, which the platform refuses to remove. */
const OPEN_WAYBILL_ACCOUNTS = new Set(['10005'])
/** A mail domain whose server refuses the export. */
export const REFUSING_MAIL_DOMAIN = 'refuse.example.com'

const VERSIONS = [
  { versionname: 'V3.7.7', createdate: '2026-12-18', versioninfo: '1. 新增个人信息导出\n2. 优化首页加载速度' },
  { versionname: 'V3.7.0', createdate: '2026-09-02', versioninfo: '1. 新增射频卡在线缴费\n2. 修复已知问题' },
  { versionname: 'V3.6.5', createdate: '2026-05-20', versioninfo: '1. 排队页面显示进港倒计时' },
]

const SWITCH_KEYS = ['permession11', 'permession12', 'permession13', 'permession14', 'permession15', 'permession16', 'permession17', 'permession21', 'permession22', 'permession23', 'permession24', 'permession25']

/** Every user's record holds all twelve switches, on until the user turns one off. */
function seedSwitches(): Record<string, number> {
  return Object.fromEntries(SWITCH_KEYS.map((k) => [k, 1]))
}

const switches = (state: Parameters<typeof table>[0]) => table(state, 'permissionSwitches', () => new Map<string, Record<string, number>>())
export const sentMails = (state: Parameters<typeof table>[0]) => table(state, 'sentMails', () => [] as { toMails: string; mailContent: string }[])

const enc = (v: unknown) => (typeof v === 'string' && v !== '' ? fieldEncrypt(v) : v)
const SUBMITTED = seedTime('2026-12-20 10:15:00')

defineOps({
  'POST /prod-api/jfh-bulk/wtUser/jfhApp/loginout': (req) => {
    // Only this session ends: the same account may be logged in on another phone.
    const t = String(req.body.token ?? '')
    if (t) req.state.tokens.delete(t)
    return { code: 200, msg: '退出成功' }
  },

  'POST /prod-api/jfh-bulk/wtUser/jfhApp/updateloginuser': (req) => {
    const u = userOf(req)
    if (!u || u.uId !== String(req.body.uId ?? '')) return status(200, EXPIRED)
    if (OPEN_WAYBILL_ACCOUNTS.has(u.uId)) return { code: 500, msg: '您有未完成的运单，暂不能注销' }
    table(req.state, 'frozenAccounts', () => new Set<string>()).add(u.uId)
    revokeTokens(req.state, u)
    return { code: 200, msg: '注销申请已提交' }
  },

  'GET /prod-api/jfh-basic/appVersion/jfhApp/updatelist': () => ({ code: 200, msg: '查询成功', rows: VERSIONS.map((v) => ({ ...v })), total: VERSIONS.length }),

  'POST /prod-api/jfh-bulk/WtPermessionRecord/jfhApp/stickList': (req) => {
    const uId = String(req.body.uId ?? '')
    if (!userById(req.state, uId)) return { code: 500, msg: '用户不存在' }
    const map = switches(req.state)
    if (!map.has(uId)) map.set(uId, seedSwitches())
    return { code: 200, msg: '查询成功', ...map.get(uId) }
  },

  'POST /prod-api/jfh-bulk/WtPermessionRecord/jfhApp/updateRecord': (req) => {
    const u = userOf(req)
    if (!u || u.uId !== String(req.body.uId ?? '')) return EXPIRED
    const key = SWITCH_KEYS.find((k) => k in req.body)
    const value = String(req.body[key ?? ''] ?? '')
    if (!key || (value !== '0' && value !== '1')) return { code: 500, msg: '参数错误' }
    const map = switches(req.state)
    const rec = map.get(u.uId) ?? seedSwitches()
    rec[key] = Number(value)
    map.set(u.uId, rec)
    return { code: 200, msg: '操作成功' }
  },

  'POST /prod-api/jfh-bulk/appUserAuth/jfhApp/newGetTruckAuth': (req) => {
    const u = userOf(req)
    if (!u || u.uId !== String(req.body.uId ?? '')) return EXPIRED
    const r = truckAuthRecord(req, u.uId)
    if (!r) return { code: 200, msg: '操作成功', data: null }
    return {
      code: 200,
      msg: '操作成功',
      data: { ...r, drivingLicenseCarIdNo: enc(r.drivingLicenseCarIdNo), truckRoadTransportCode: enc(r.truckRoadTransportCode), uSubmitTime: SUBMITTED },
    }
  },

  'GET /prod-api/wtUser/sendemail': (req) => {
    const toMails = String(req.query.toMails ?? '')
    if (toMails.toLowerCase().endsWith('@' + REFUSING_MAIL_DOMAIN)) return status(500, { code: 500, msg: '邮件发送失败' })
    sentMails(req.state).push({ toMails, mailContent: String(req.query.mailContent ?? '') })
    return { code: 200, msg: '发送成功' }
  },
})
