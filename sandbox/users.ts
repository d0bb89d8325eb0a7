import type { OpRequest } from './registry.ts'
import { table, newToken, type SandboxState } from './state.ts'
import { fieldEncrypt } from './crypto.ts'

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
}

/** The seeded accounts; the README names the demo driver's mobile and password. */
export function seedUsers(): SandboxUser[] {
  return [
    { uId: '10001', mobile: '13800000001', password: 'Demo@2027', realName: '王师傅', idCard: '370202198001011234', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 1, truckNumber: '鲁B12345', pic: '', score: 96, vip: { isVip: true, endDate: '2027-06-30' } },
    { uId: '10002', mobile: '13800000002', password: 'Visit@2027', realName: '', idCard: '', uType: 0, uPersonalIsAuth: 3, truckIsAuth: 3, truckNumber: '', pic: '', score: 0, vip: { isVip: false, endDate: '' } },
    // The account that still carries the platform's default password.
    { uId: '10003', mobile: '13800000003', password: 'Jfh123456', realName: '李师傅', idCard: '370202198502021111', uType: 2, uPersonalIsAuth: 1, truckIsAuth: 2, truckNumber: '鲁B66666', pic: '', score: 80, vip: { isVip: false, endDate: '' } },
  ]
}

export function users(state: SandboxState): SandboxUser[] {
  return table(state, 'users', seedUsers)
}

export function userById(state: SandboxState, uId: unknown): SandboxUser | undefined {
  return users(state).find((u) => u.uId === String(uId ?? ''))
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
