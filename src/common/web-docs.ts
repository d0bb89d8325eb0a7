import { settings } from '../config/settings'

/** The operator's documents shown as web pages, by their path on the web site. */
export const WEB_DOCS = {
  yinsi: '/yinsi',
  yinsiSummary: '/yinsiSummary',
  xieyi: '/xieyi',
  userServiceAgreement: '/userServiceAgreement',
  thirdShare: '/thirdShare',
  zlyXieYi: '/zlyXieYi',
} as const

/** A document's address: the site base and the path, joined with exactly one "/". */
export function webDocUrl(path: string, base: string = settings.SYS_WEB_URL): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}
