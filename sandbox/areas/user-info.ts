/*
 * Answers a user-info request with the row of the token's user, and with EXPIRED when the body
 * names another id.
 */
import { defineOps } from '../registry.ts'
import { EXPIRED, userById, userInfoRow, userOf } from '../users.ts'

defineOps({
  'POST /prod-api/jfh-bulk/wtUser/jfhApp/getUserInfoNew': (req) => {
    const u = userOf(req)
    if (!u || u.uId !== String(req.body.uId ?? '')) return EXPIRED
    const row = userById(req.state, req.body.uId)
    return { code: 200, msg: '操作成功', data: row ? [userInfoRow(row)] : [] }
  },
})
