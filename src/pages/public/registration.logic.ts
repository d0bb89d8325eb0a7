import { ref, type Ref } from 'vue'
import { asObject } from '@/common/envelopes'
import type { HttpResult } from '@/platform/http/types'

export const REGISTER_AGREE_MESSAGE = '请先同意隐私政策和锦帆汇服务协议和舟联易协议！'
export const MOBILE_FORMAT_MESSAGE = '手机号格式错误'

/** The shown captcha: its image as a data URL and its id. */
export interface ShownCaptcha {
  src: string
  uuid: string
}

/** The captcha of an image-code answer, or null for a failed request (the old one stays, silently). */
export function readCaptcha(res: HttpResult): ShownCaptcha | null {
  if (!res.ok || res.statusCode !== 200) return null
  const body = asObject(res.data)
  if (!body || typeof body.img !== 'string' || body.img === '' || typeof body.uuid !== 'string') return null
  return { src: 'data:image/png;base64,' + body.img, uuid: body.uuid }
}

/**
 * The image code of the registration and password forms: the shown picture and its id, fetched
 * anew by `refresh` (at load, on a tap on the picture, and after each submit spends it).
 */
export function useImageCode(fetch: () => Promise<HttpResult>): { src: Ref<string>; uuid: Ref<string>; refresh: () => void } {
  const src = ref('')
  const uuid = ref('')
  async function load(): Promise<void> {
    const c = readCaptcha(await fetch())
    if (!c) return
    src.value = c.src
    uuid.value = c.uuid
  }
  return { src, uuid, refresh: () => void load() }
}

/** The registration's SMS button asks only that the mobile has 11 characters or more. */
export function smsMobileTooShort(mobile: string): boolean {
  return mobile.length < 11
}
