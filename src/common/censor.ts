import type { HttpResult } from '../platform/http/types'
import { asObject, sameCode } from './envelopes'

/** The remote operations the censor check needs (declared in the api layer, handed in by the page). */
export interface CensorOps {
  /** The platform's token operation for the censoring service (answers an `ApiResult`, the token in `msg`). */
  baiduToken(): Promise<HttpResult>
  /** The censoring service's user-defined image check of one Base64 picture. */
  imageCensor(accessToken: string, image: string): Promise<HttpResult>
}

/** "合规" accepts; any other verdict, or none, rejects; no answer at all is `unreachable`. */
export type CensorVerdict = 'accepted' | 'rejected' | 'unreachable'

export interface Censor {
  /** `baidu_token`: the last token the platform gave, null before the first answer and after a refusal. Never shown. */
  readonly token: string | null
  /** `baidu()`: fetch the token; a refusal clears it, a request without an answer keeps the old one. */
  baidu(): Promise<void>
  /** `censorImage`: judge one picture (Base64, a data URL prefix and line breaks are dropped first). */
  censorImage(image: string): Promise<CensorVerdict>
}

/** The picture's Base64 text as the service takes it: no data-URL prefix, no CR or LF. */
export function censorPayload(image: string): string {
  const bare = image.startsWith('data:') ? image.slice(image.indexOf(',') + 1) : image
  return bare.replace(/[\r\n]/g, '')
}

/** The censoring client of one page: it holds the token for the page's lifetime. */
export function createCensor(ops: CensorOps): Censor {
  let token: string | null = null
  return {
    get token() {
      return token
    },
    async baidu() {
      const res = await ops.baiduToken()
      if (!res.ok) return
      const reply = asObject(res.data)
      token = reply && sameCode(reply.code, 200) && typeof reply.msg === 'string' ? reply.msg : null
    },
    async censorImage(image) {
      // Without a token the service is still asked, with "null", and refuses: the user sees the
      // rejection rather than a picture that nobody judged.
      const res = await ops.imageCensor(token ?? 'null', censorPayload(image))
      if (!res.ok) return 'unreachable'
      return asObject(res.data)?.conclusion === '合规' ? 'accepted' : 'rejected'
    },
  }
}
