/**
 * The sister platform's gather service of the first-generation collection appointments
 * (`/zly-api/gather/app/gather/`): the current safety notice and its signing. It takes its own
 * token in the header `token`, never a driver's login token.
 *
 * The notice carries markup that must never run in the app (a script, an event attribute, a
 * `javascript:` link), so the app's sanitiser is exercised by the demo data itself.
 */
import { defineOps, type OpRequest } from '../registry.ts'
import { table } from '../state.ts'
import { SANDBOX_GATHER_TOKEN } from '../test-keys.ts'

const G = '/zly-api/gather/app/gather/'

/** A plan whose signing the service refuses (the appointment is closed). */
export const CLOSED_PLAN = 'JG2027009999'

export const SAFETY_NOTICE = {
  SAFETY_NOTICE_ID: 'SN2027001',
  SAFETY_NOTICE_CONTENT:
    '<h3 style="text-align:center">临溪港集港车辆安全告知单</h3>' +
    '<p>一、进港车辆须按指定路线限速行驶，港区内限速 20 公里/小时。</p>' +
    '<p>二、作业期间司机不得离开驾驶室，服从现场指挥。<img src="x" onerror="window.__noticeRan=1"></p>' +
    '<p>三、严禁酒后、疲劳驾驶，严禁在港区内吸烟。</p>' +
    '<script>window.__noticeRan=2</script>' +
    '<p><a href="javascript:window.__noticeRan=3">查看详细规定</a></p>',
}

const refused = (message: string) => ({ code: 401, message, result: null })

function gatherTokenOk(req: OpRequest): boolean {
  return req.headers.token === SANDBOX_GATHER_TOKEN
}

defineOps({
  ['GET ' + G + 'getSaveContent']: (req) => {
    if (!gatherTokenOk(req)) return refused('令牌无效')
    return { code: 10000, message: '成功', result: { ...SAFETY_NOTICE } }
  },

  ['POST ' + G + 'upPlanStatus']: (req) => {
    if (!gatherTokenOk(req)) return refused('令牌无效')
    const plan = String(req.body.TRUCK_INPORT_PLAN_NO ?? '')
    if (!plan) return { code: 500, message: '预约单号不能为空' }
    if (plan === CLOSED_PLAN) return { code: 500, message: '该预约已作废，无需签订安全告知单' }
    if (String(req.body.SAFETY_NOTICE_ID ?? '') !== SAFETY_NOTICE.SAFETY_NOTICE_ID) return { code: 500, message: '安全告知单已更新，请重新阅读' }
    table(req.state, 'safetySignings', () => [] as Record<string, unknown>[]).push({ ...req.body })
    // The service answers its success code as a text here.
    return { code: '10000', message: '签订成功', result: null }
  },
})
