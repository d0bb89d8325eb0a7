/**
 * The home page's status refresh: account (login state rewrite, waybill alert, environmental
 * data reminder), truck check, dispatch task and the queue cell with its entry countdown.
 * Every request fails silently; each answer writes only its own fields.
 */
import { reactive } from 'vue'
import { settings } from '@/config/settings'
import { platform, storage } from '@/platform'
import type { HttpResult } from '@/platform/http/types'
import { hideLoading, showLoading, showModal } from '@/framework/feedback'
import { stopPullDownRefresh } from '@/framework/nav'
import type { PageContext } from '@/framework/page-context'
import { askerOf } from '@/framework/asker'
import { $api } from '@/common/api-helpers'
import { asObject, sameCode, text } from '@/common/envelopes'
import { PAGE_SIZE } from '@/common/globals'
import { handleExpiredLogin } from '@/common/request'
import { getShouHuoList, getUserInfoNewQuery, type ShouHuoQuery } from '@/api/home'
import { queueUpNewBdLgdySgNew, queueUpTimeSgNew, sendConfirm } from '@/api/queue'
import { carPlan, listNeedEdit, truckPosCheck } from '@/api/truck'
import { carPlanReading, checkTexts, waybillsAwaiting } from './status-rules'

export const QUEUE_PAGE = '/pages/map/map_test3'
export const CAR_MARK_PAGE = '/pages/carInfo/carMarkInfo'
export const ALERT_SOUND = settings.SOUND_HOST + '/app/order.mp3'

/** The fields the driver's status row shows. */
export interface HomeStatus {
  IN_ROW: number
  IF_IN: number
  ROW_NO: number
  inAreaFlag: 0 | 1 | ''
  inArea: string
  Interval_time: number
  end_date: number | null
  dsjshowTime: string
  carCheck: unknown[]
  checkText: string[]
  hasData: number
  COM_NAM: string
}

function answered(res: HttpResult): unknown {
  return res.ok && res.statusCode === 200 ? res.data : undefined
}

// The field encryption (with the login-state writer that uses it) loads with the first
// refresh, not with the first screen: nobody signed out needs it.
const loginState = () => import('@/common/login-state')
const fieldCrypto = () => import('@/common/field-crypto')
// The queue answers' readers load with the first queue refresh, which waits on the service anyway.
// (Code that fails to load counts as no answer.)
const queueStatus = () => import('@/common/queue-status').catch(() => null)
type QueueStatusCode = NonNullable<Awaited<ReturnType<typeof queueStatus>>>

/** The status fields and refresh methods of one home page instance. */
export function useHomeStatus(ctx: PageContext, navTo: (url: string) => void) {
  // The answers come after the driver may have opened another page: their reminders then stay unshown.
  const asker = askerOf(ctx)
  const status = reactive<HomeStatus>({
    IN_ROW: 0,
    IF_IN: -1,
    ROW_NO: 0,
    inAreaFlag: '',
    inArea: '',
    Interval_time: 0,
    end_date: null,
    dsjshowTime: '',
    carCheck: [0, 0],
    checkText: ['', '', ''],
    hasData: 0,
    COM_NAM: '',
  })
  let showTimeTask: ReturnType<typeof setInterval> | null = null

  // The waybill query keeps the stored values of the moment the page was created.
  const orderparams: ShouHuoQuery = {
    uId: storage.get('uid'),
    pageNo: 1,
    pageSize: PAGE_SIZE,
    goTruckNumber: storage.get('truck_number'),
    token: storage.get('token'),
    gsSourceCode: '',
    goGoodsOrderNumber: '',
    gsShipName: '',
    gsGoodsName: '',
    gsPlanNo: '',
    createTime: '',
    truckFreight: '',
    poundSeqNo: '',
    timeId: null,
  }

  let queue: QueueStatusCode | null = null

  // The countdown runs only once a queue answer (and with it the readers) has come.
  function getShowTime(): string {
    return queue ? queue.countdownText(status.end_date, Date.now()) : ''
  }

  function endTime(): void {
    ctx.clearTimer(showTimeTask)
    showTimeTask = null
  }

  function startTime(): void {
    showTimeTask = ctx.setInterval(() => {
      status.dsjshowTime = getShowTime()
    }, 1000)
  }

  /** Queue refresh: the entry window first, then the queue status. */
  async function loadTime(): Promise<void> {
    // Hidden by the task query or the notice refresh, whichever ends first.
    showLoading('加载中')
    const [res, q] = await Promise.all([queueUpTimeSgNew(storage.get('truck_number'), storage.get('token'), storage.get('uid')), queueStatus()])
    queue ??= q
    const reply = answered(res)
    if (reply === undefined || !q) return
    // Only a missing answer ends the refresh; an answer without a window counts no minutes,
    // so the queue cell still follows the queue.
    status.Interval_time = q.entryWindowMinutes(reply) ?? 0
    await loadRowData()
  }

  async function loadRowData(): Promise<void> {
    const [res, q] = await Promise.all([queueUpNewBdLgdySgNew(storage.get('truck_number'), storage.get('token'), storage.get('uid')), queueStatus()])
    queue ??= q
    if (!q) return
    const { entryReminderText, minutesAfterUpdate, readQueueStatus } = q
    const reading = readQueueStatus(answered(res))
    if (!reading) return
    status.inAreaFlag = reading.inAreaFlag
    status.inArea = ' '
    const row = reading.row
    if (!row) {
      status.IN_ROW = 0
      return
    }
    status.IN_ROW = 1
    status.ROW_NO = reading.rowNo
    if (!reading.entryAllowed) {
      status.IF_IN = 0
      return
    }
    status.end_date = minutesAfterUpdate(row.updateTim, status.Interval_time)
    endTime()
    status.dsjshowTime = getShowTime()
    startTime()
    status.IF_IN = 1
    if (reading.followUp === 'remind') {
      void showModal({ title: '进港确认提醒', content: entryReminderText(row) }, asker).then((r) => {
        if (r.confirm) navTo(QUEUE_PAGE)
      })
    } else if (reading.followUp === 'autoConfirm') {
      // Read when sent: the account refresh may have rewritten the plate while the status was asked.
      void sendConfirm({ carJd: 0, carWd: 0, truckNumber: storage.get('truck_number'), token: storage.get('token'), state: 2, queueId: row.id })
    }
  }

  /** Account refresh: rewrite the login state, then the waybill alert and the environmental data check. */
  async function loadAuthStatus(): Promise<void> {
    const res = await getUserInfoNewQuery(storage.get('uid'), storage.get('token'))
    const reply = asObject(answered(res))
    if (!reply) return
    if (sameCode(reply.code, -2)) {
      void handleExpiredLogin(reply)
      return
    }
    if (!sameCode(reply.code, 200)) return
    const row = asObject(Array.isArray(reply.data) ? reply.data[0] : null)
    if (!row) return
    if (text(row.uPersonalIsAuth) === '1' && text(row.truckIsAuth) === '1') void loadOrder()
    const { writeUserInfo } = await loginState()
    // Unlike the login, this refresh stores an empty name or ID number empty.
    writeUserInfo(row, { emptyEnciphered: 'store' })
    const env = await listNeedEdit(storage.get('truck_number'), storage.get('token'))
    if (text(asObject(answered(env))?.data).trim() !== '-1') return
    const r = await showModal({ title: '提醒', content: '您的车辆环保资料不完善，请填写相关车辆信息，以免影响您的后续业务。' }, asker)
    if (r.confirm) navTo(CAR_MARK_PAGE)
  }

  /** Waiting-waybill check: sound the alert while waybills await the driver's confirmation. */
  async function loadOrder(): Promise<void> {
    const res = await getShouHuoList(orderparams)
    if (!waybillsAwaiting(answered(res))) return
    beginAudio()
    $api.msg('运单尚未确认！')
  }

  function beginAudio(): void {
    void platform('audio').play(ALERT_SOUND)
  }

  /** Truck check: safety notice confirmed, vehicle not blacklisted. */
  async function loadCheckResult(): Promise<void> {
    const { paramsAesEncrypt } = await fieldCrypto()
    const res = await truckPosCheck(storage.get('truck_number'), paramsAesEncrypt(storage.get('mobile')), storage.get('token'))
    const data = answered(res)
    const texts = checkTexts(data)
    if (!texts) return
    const flags = asObject(asObject(data)?.data) ?? {}
    status.carCheck = [flags.safetyconfirm, flags.blacklist]
    status.checkText = texts
  }

  /** Task query: the operating company of the task bound to the truck. */
  async function loadCarPlan(): Promise<void> {
    const res = await carPlan(storage.get('truck_number'), storage.get('mobile'), storage.get('token'))
    try {
      const reading = carPlanReading(answered(res))
      if (reading?.task) {
        status.hasData = 1
        status.COM_NAM = reading.comName
      } else if (reading) status.hasData = 0
    } finally {
      stopPullDownRefresh()
      hideLoading()
    }
  }

  return { status, getShowTime, startTime, endTime, loadTime, loadRowData, loadAuthStatus, loadOrder, beginAudio, loadCheckResult, loadCarPlan }
}
