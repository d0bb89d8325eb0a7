/*
 * Answers searches of the question list and stores feedback notes in the sandbox state. Importing
 * the module registers both operations. A search reads the constant list and changes nothing,
 * while a note goes into the `feedback` table, where later calls on the same state can find it.
 */
import { defineOps, status } from '../registry.ts'
import { table } from '../state.ts'

/** The frequent questions the chat robot answers from. */
export const FAQ = [
  { title: '如何查看排队进度？', type: 1, image: 11, content: '在首页的排队信息栏可以查看当前排队位置和进港倒计时。' },
  { title: '排队时需要注意什么？', type: 0, image: 0, content: '请保持手机定位开启，按调度指令到指定区域等候。' },
  { title: '排队被取消怎么办？', type: '1', image: 2, content: '排队被取消后，可重新预约并进入排队。' },
  { title: '如何申请射频卡？', type: 1, image: 3, content: '在首页点击“射频卡申请”，阅读须知后填写申请表。' },
  { title: '射频卡丢失如何补办？', type: 0, image: 0, content: '' },
  { title: '如何修改登录密码？', type: 1, image: 9, content: '在“我的”-“设置”-“密码修改”中修改。' },
  { title: '如何完成车辆认证？', type: 1, image: 5, content: '在个人中心进入车辆认证，拍摄行驶证后提交审核。' },
]

defineOps({
  'POST /prod-api/jfh-bulk/management/jfhApp/list': (req) => {
    // Only titles are searched, not answers. A blank or missing title returns the full list.
    const title = String(req.body.title ?? '').trim()
    const data = title ? FAQ.filter((q) => q.title.includes(title)) : FAQ
    return { code: 200, msg: '操作成功', data }
  },
  'POST /prod-api/jfh-bulk/WtDriverFeefBack/jfhApp/add': (req) => {
    const content = String(req.body.content ?? '').trim()
    // Checked after trimming, so a note of spaces is refused before anything is stored.
    if (!content) return status(200, { code: 500, msg: '反馈内容不能为空' })
    const notes = table(req.state, 'feedback', () => [] as Record<string, unknown>[])
    notes.push({ title: req.body.title, content, uMobile: req.body.uMobile ?? '', token: req.headers.token ?? '' })
    return { code: 200, msg: '操作成功' }
  },
})
