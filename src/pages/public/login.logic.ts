import { settings } from '@/config/settings'

/** The special characters the password rule allows, in the order its message lists them. */
export const PASSWORD_SPECIALS = '~!@#$%^&*()_+`\\-={}:";\'<>,.'

/** The toast of a password that breaks the rule (shared by the login, registration and password pages). */
export const PASSWORD_RULE_MESSAGE = '密码必须由数字、字母、特殊字符' + PASSWORD_SPECIALS + '组合,请输入6-16位,请修改密码'

export const DEFAULT_PASSWORD_MESSAGE = '为了确保账号安全，请先修改默认密码后登录！'
export const LOGIN_AGREE_MESSAGE = '请先同意隐私政策和锦帆汇服务协议！'
export const PASSWORD_MISMATCH_MESSAGE = '两次密码不一致请重新输入'

/**
 * The password rule: 6 to 16 characters, only digits, letters and the listed specials, and
 * all three kinds together ("由数字、字母、特殊字符组合").
 */
export function isPassword(password: string): boolean {
  const chars = [...password]
  if (chars.length < 6 || chars.length > 16) return false
  if (!chars.every((c) => /[0-9A-Za-z]/.test(c) || PASSWORD_SPECIALS.includes(c))) return false
  return /\d/.test(password) && /[A-Za-z]/.test(password) && chars.some((c) => PASSWORD_SPECIALS.includes(c))
}

export interface LoginInput {
  mobile: string
  password: string
  showAgree: boolean
}

/** The first failing input check of a login attempt, or null when all pass. */
export function loginInputFailure(f: LoginInput): string | null {
  if (f.mobile === '') return '账号不能为空'
  if (f.password === '') return '密码不能为空'
  if (f.mobile.length < 5) return '账号最短为 5 个字符'
  if (f.password.length < 6) return '密码最短为 6 个字符'
  if (!f.showAgree) return LOGIN_AGREE_MESSAGE
  return null
}

/**
 * Why a password must be changed before it may log in (the default password, or one that
 * breaks the rule), or null when it may be sent.
 */
export function passwordToChange(password: string): string | null {
  if (password === settings.DEFAULT_PASSWORD) return DEFAULT_PASSWORD_MESSAGE
  if (!isPassword(password)) return PASSWORD_RULE_MESSAGE
  return null
}

/** The new-password checks of the registration and password pages: the repetition, then the rule. */
export function newPasswordFailure(password: string, password1: string): string | null {
  if (password !== password1) return PASSWORD_MISMATCH_MESSAGE
  if (!isPassword(password)) return PASSWORD_RULE_MESSAGE
  return null
}
