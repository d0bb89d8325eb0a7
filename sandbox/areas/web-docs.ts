/*
 * Serves a small HTML page for each known document path, putting the path's title into a shared
 * template. The table is turned into GET operations once, when the module loads, so a further
 * document needs only another entry there.
 */
import { defineOps, status } from '../registry.ts'

/** Stand-ins for the operator's agreement and privacy documents at the default web-site base. */
const DOCS: Record<string, string> = {
  '/web/yinsi': '锦帆汇基本功能隐私政策',
  '/web/yinsiSummary': '锦帆汇隐私政策摘要',
  '/web/xieyi': '锦帆汇服务协议',
  '/web/userServiceAgreement': '锦帆汇用户服务协议',
  '/web/thirdShare': '第三方信息共享清单',
  '/web/zlyXieYi': '舟联易协议',
}

function page(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font:15px/1.7 sans-serif;margin:16px;color:#333}h1{font-size:18px;text-align:center}</style></head>
<body><h1>${title}</h1><p>这是本地演示环境中的替代文档，正式文档由运营方网站提供。</p></body></html>`
}

// Each handler ignores the request and builds its page when called.
defineOps(Object.fromEntries(Object.entries(DOCS).map(([path, title]) => [`GET ${path}`, () => status(200, page(title), 'text/html; charset=utf-8')])))
