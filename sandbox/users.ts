import type { OpRequest } from './registry.ts'
import { table, newToken, type SandboxState } from './state.ts'
import { fieldEncrypt } from './crypto.ts'
import { seedTime } from './seed-time.ts'

/** A sandbox account; the auth states follow the platform's codes. */
export interface SandboxUser {
  uId: string
  mobile: string
  password: string
  realName: string
  idCard: string
  uType: number
  uPersonalIsAuth: number | ''
  truckIsAuth: number | ''
  truckNumber: string
  pic: string
  score: number
  /** The platform's VIP flag and end date. */
  vip: { isVip: boolean; endDate: string }
  /** A platform role beyond driving: the maintenance staff may reset orders and trucks. */
  role?: 'maintenance'
}

/** The seeded accounts; the README names the demo driver's mobile and password. */
export function seedUsers(): SandboxUser[] {
  const users: SandboxUser[] = [
    { uId: '10001', mobile: '13800000001', password: 'Demo@2027', realName: '王师傅', idCard: '370202198001011232', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 1, truckNumber: '鲁B12345', pic: '', score: 96, vip: { isVip: true, endDate: '2027-06-30' } },
    { uId: '10002', mobile: '13800000002', password: 'Visit@2027', realName: '', idCard: '', uType: 0, uPersonalIsAuth: 3, truckIsAuth: 3, truckNumber: '', pic: '', score: 0, vip: { isVip: false, endDate: '' } },
    // The account that still carries the platform's default password.
    { uId: '10003', mobile: '13800000003', password: 'Jf@12345678', realName: '李师傅', idCard: '370202198502021113', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 2, truckNumber: '鲁B66666', pic: '', score: 80, vip: { isVip: false, endDate: '' } },
    // A driver whose vehicle authentication was rejected and waits to be submitted again.
    { uId: '10006', mobile: '13800000006', password: 'Demo@2027', realName: '周师傅', idCard: '370203198803031235', uType: 2, uPersonalIsAuth: 1, truckIsAuth: -1, truckNumber: '鲁B20481', pic: '', score: 90, vip: { isVip: false, endDate: '' } },
    // A driver whose identity the personal-authentication browser test resubmits, so the other demo accounts stay as seeded.
    { uId: '10007', mobile: '13800000007', password: 'Demo@2027', realName: '孙师傅', idCard: '370202199004041239', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 1, truckNumber: '鲁B30777', pic: '', score: 88, vip: { isVip: false, endDate: '' } },
    // A driver whose environmental data the environmental-data browser test completes, so the other demo accounts keep their reminder.
    { uId: '10061', mobile: '13800000061', password: 'Demo@2027', realName: '吴师傅', idCard: '370202199106061238', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 1, truckNumber: '鲁B30008', pic: '', score: 86, vip: { isVip: false, endDate: '' } },
    // Queue demo drivers: one the queue lets in now, one not queued with a dispatch task.
    { uId: '10004', mobile: '13800000004', password: 'Demo@2027', realName: '赵师傅', idCard: '370202198703033333', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 1, truckNumber: '鲁B20001', pic: '', score: 90, vip: { isVip: false, endDate: '' } },
    // Queue demo drivers: the app confirms the entry of the first by itself; the second waits on the whitelist.
    { uId: '10041', mobile: '13800000041', password: 'Demo@2027', realName: '钱师傅', idCard: '370202198806064411', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 1, truckNumber: '鲁B20041', pic: '', score: 90, vip: { isVip: false, endDate: '' } },
    { uId: '10042', mobile: '13800000042', password: 'Demo@2027', realName: '郑师傅', idCard: '370202198907074427', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 1, truckNumber: '鲁B20042', pic: '', score: 90, vip: { isVip: false, endDate: '' } },
    // A driver whose only freight is one supply a cargo owner delegated to him.
    { uId: '10008', mobile: '13800000008', password: 'Demo@2027', realName: '吴师傅', idCard: '370202198908084418', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 1, truckNumber: '鲁B50008', pic: '', score: 90, vip: { isVip: false, endDate: '' } },
    // The platform's maintenance staff: the only account the maintenance operations serve.
    { uId: '10009', mobile: '13800000009', password: 'Demo@2027', realName: '维护员', idCard: '370202198501018888', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 1, truckNumber: '鲁B80009', pic: '', score: 90, vip: { isVip: false, endDate: '' }, role: 'maintenance' },
    { uId: '10005', mobile: '13800000005', password: 'Demo@2027', realName: '孙师傅', idCard: '370202199004045555', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 1, truckNumber: '鲁B30003', pic: '', score: 88, vip: { isVip: false, endDate: '' } },
  ]
  // A membership runs as long past the sandbox's start as it was written to run past 2027-01-01.
  return users.map((u) => ({ ...u, vip: { ...u.vip, endDate: seedTime(u.vip.endDate) } }))
}

export function users(state: SandboxState): SandboxUser[] {
  return table(state, 'users', seedUsers)
}

export function userById(state: SandboxState, uId: unknown): SandboxUser | undefined {
  return users(state).find((u) => u.uId === String(uId ?? ''))
}

/** The account of a mobile number (the account name is the mobile). */
export function userByMobile(state: SandboxState, mobile: unknown): SandboxUser | undefined {
  const m = String(mobile ?? '')
  return m ? users(state).find((u) => u.mobile === m) : undefined
}

/** A newly registered account: a visitor with nothing authenticated. */
export function addUser(state: SandboxState, mobile: string, password: string): SandboxUser {
  const all = users(state)
  const next = all.reduce((max, u) => Math.max(max, Number(u.uId) || 0), 10000) + 1
  const u: SandboxUser = { uId: String(next), mobile, password, realName: '', idCard: '', uType: 0, uPersonalIsAuth: 3, truckIsAuth: 3, truckNumber: '', pic: '', score: 0, vip: { isVip: false, endDate: '' } }
  all.push(u)
  return u
}

/** End every session of a user (after the account moved to another mobile). */
export function revokeTokens(state: SandboxState, u: SandboxUser): void {
  for (const [t, id] of [...state.tokens]) if (id === u.uId) state.tokens.delete(t)
}

/** Issue a session token for a user. */
export function issueToken(state: SandboxState, u: SandboxUser): string {
  const t = newToken()
  state.tokens.set(t, u.uId)
  return t
}

/** The user of the request's token, from the `token` header or the `token` field. */
export function userOf(req: OpRequest): SandboxUser | undefined {
  const t = req.headers.token || String(req.body.token ?? req.query.token ?? '')
  const id = t ? req.state.tokens.get(t) : undefined
  return id ? userById(req.state, id) : undefined
}

/** The user information row as the platform gives it (three fields enciphered). */
export function userInfoRow(u: SandboxUser): Record<string, unknown> {
  return {
    uRealname: u.realName ? fieldEncrypt(u.realName) : '',
    uModule: fieldEncrypt(u.mobile),
    sjIdcardnum: u.idCard ? fieldEncrypt(u.idCard) : '',
    pic: u.pic,
    sjIsAuth: u.uPersonalIsAuth === 1 ? 1 : 0,
    hdIsAuth: 0,
    uPersonalIsAuth: u.uPersonalIsAuth,
    uType: u.uType,
    uAccountType: 1,
    truckIsAuth: u.truckIsAuth,
    pidAccount: '',
    score: u.score,
    truckNumber: u.truckNumber,
  }
}

/** The expired-login answer of the main services. */
export const EXPIRED = { code: -2, msg: '登录过期' }

/**
 * A personal submission went in: the name and ID number as submitted, the personal review
 * pending (2), and the account a driver's (u_type 2), as the app itself stores on the answer.
 */
export function submitPersonalAuth(u: SandboxUser, realName: string, idCard: string): void {
  u.realName = realName
  u.idCard = idCard
  u.uPersonalIsAuth = 2
  u.uType = 2
}
