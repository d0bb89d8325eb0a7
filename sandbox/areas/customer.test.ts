// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findOp, type OpRequest } from '../registry.ts'
import { createState, table } from '../state.ts'
import './customer.ts'
import './web-docs.ts'

const LIST = '/prod-api/jfh-bulk/management/jfhApp/list'
const ADD = '/prod-api/jfh-bulk/WtDriverFeefBack/jfhApp/add'

/**
 * Each call gets a fresh state unless one is passed in, so a test that reads back an earlier write
 * must share its state. A path that no imported area registered fails at the `!` call.
 */
function call(method: string, path: string, body: Record<string, unknown> = {}, state = createState()) {
  const req: OpRequest = { method, path, query: {}, files: {}, state, body, headers: {} }
  return findOp(method, path)!(req)
}

describe('sandbox question list, feedback and web documents', () => {
  // The empty title returns the whole list, and a title without a match still answers code 200
  // with an empty list.
  it.each([
    ['', 7],
    ['排队', 3],
    ['射频卡', 2],
    ['天气', 0],
  ])('a search for "%s" answers %i rows', async (title, n) => {
    const reply = (await call('POST', LIST, { title })) as { code: number; data: unknown[] }
    expect(reply.code).toBe(200)
    expect(reply.data).toHaveLength(n)
  })

  it('keeps a feedback note and refuses an empty one with a message', async () => {
    const state = createState()
    expect(await call('POST', ADD, { title: '功能建议', content: ' 慢 ', uMobile: '' }, state)).toEqual({ code: 200, msg: '操作成功' })
    // This refusal is built with `status`, so its code and message sit under `body`, unlike the
    // plain success reply above.
    expect(await call('POST', ADD, { title: '功能建议', content: '  ' }, state)).toMatchObject({ body: { code: 500, msg: '反馈内容不能为空' } })
    // The exact match shows that the refused note was not stored, that the content was trimmed,
    // and that a missing token header became an empty string.
    expect(table(state, 'feedback', () => [])).toEqual([{ title: '功能建议', content: '慢', uMobile: '', token: '' }])
  })

  it.each(['/web/yinsi', '/web/yinsiSummary', '/web/xieyi', '/web/userServiceAgreement', '/web/thirdShare', '/web/zlyXieYi'])('%s is a stand-in HTML page', async (path) => {
    const reply = (await call('GET', path)) as { status: number; body: string; contentType: string }
    expect([reply.status, reply.contentType]).toEqual([200, 'text/html; charset=utf-8'])
    expect(reply.body).toContain('替代文档')
  })
})
