import { randomBytes } from 'node:crypto'
import { defineOps } from '../registry.ts'
import { table } from '../state.ts'
import { decodeImage, demoDocOf, imageSize } from './ocr.ts'

/**
 * The image-censoring service and the platform's token operation for it. The service knows only
 * the tokens the platform handed out; it refuses the demo sample marked for rejection (see the
 * OCR area's demo documents) and accepts every other picture.
 */

const tokens = (req: { state: Parameters<typeof table>[0] }) => table(req.state, 'censorTokens', () => new Set<string>())

defineOps({
  'GET /prod-api/jfh-basic/ThirdPartyDynamicKey/jfhApp/baiduToken': (req) => {
    const t = `censor-${randomBytes(16).toString('hex')}`
    tokens(req).add(t)
    return { code: 200, msg: t }
  },
  'POST /censor-api/rest/2.0/solution/v1/img_censor/v2/user_defined': (req) => {
    if (!tokens(req).has(req.query.access_token ?? '')) return { error_code: 'invalid_token', error_msg: 'access token invalid or expired' }
    const bytes = decodeImage(req.body.image)
    if (!bytes || !imageSize(bytes)) return { error_code: 'bad_image', error_msg: 'image is not a PNG or JPEG picture' }
    if (demoDocOf(req.body.image)?.censorRejects) {
      return { conclusion: '不合规', reasons: ['图片不清晰或与证件无关'] }
    }
    return { conclusion: '合规' }
  },
})
