import { reactive } from 'vue'
import { usePage } from '../framework/page-context'
import { platform, storage } from '../platform'
import { acceptDelegationNew, getAppUploadCoordinates, wtVipCarRecordList, type AcceptFields } from '../api/freight'
import { asObject, text } from '../common/envelopes'
import type { SysPostOutcome } from '../common/request'
import { payTypeSent } from '../common/supply'

/** The four texts of the service dialog, taken from the supply. */
export interface ServiceData {
  gsOperatingCompony: string
  gs_Plan_No: string
  gs_goods_name: string
  GS_SHIP_NAME: string
}

/** The position sent with an acceptance: the last good fix, or "0", "0", "2" when every fix failed. */
export interface AcceptPosition {
  carJd: string
  carWd: string
  positionStatus: string
}

/** "mm:ss后可再次点击" for a remainder in ms; minutes are not folded into hours (150 min → 149:59). */
export function countdownText(remainingMs: number): string {
  const m = Math.floor(remainingMs / 60000)
  const s = Math.floor((remainingMs % 60000) / 1000)
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}后可再次点击`
}

export interface AcceptFlowOptions {
  /** Send the acceptance with the position. */
  accept(pos: AcceptPosition): Promise<SysPostOutcome>
  /** Whether the acceptance's answer counts as accepted. */
  succeeded(out: SysPostOutcome): boolean
  onSuccess(): void
  serviceData(): ServiceData
}

export interface AcceptFlow {
  readonly state: {
    /** The server allows an acceptance now. */
    SHOW: boolean
    /** The grey label's text. */
    count: string
    /** Some location answer has arrived. */
    loadPosition: boolean
    longitude: string
    latitude: string
    lonLatState: string
    serviceFlag: boolean
    serviceData: ServiceData
    /** The cooldown read failed: the grey label reads it again when tapped. */
    readFailed: boolean
  }
  /** At load: the five fixes and the cooldown read, side by side. */
  start(): void
  getredis(): Promise<void>
  /** The grey label's tap: read the cooldown again after a failed read. */
  retry(): void
  openServiceDialog(): Promise<void>
  closeService(): void
  confrimys(): Promise<void>
}

/** An epoch-milliseconds time as served (number or text), or null when missing or unreadable. */
function instant(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * The acceptance of a supply shared by the delegation and scan pages: the position (five GCJ-02
 * fixes), the server's accept cooldown counted on the server's clock, the VIP read that opens the
 * service dialog, the coordinate upload beside the acceptance, and a cooldown read after every answer.
 */
export function useAcceptFlow(opts: AcceptFlowOptions): AcceptFlow {
  const page = usePage()
  const state = reactive({
    SHOW: false,
    count: '加载中...',
    loadPosition: false,
    longitude: '',
    latitude: '',
    lonLatState: '',
    serviceFlag: false,
    serviceData: { gsOperatingCompony: '', gs_Plan_No: '', gs_goods_name: '', GS_SHIP_NAME: '' } as ServiceData,
    readFailed: false,
  })
  let timer: ReturnType<typeof setInterval> | null = null
  let goodFix = false

  function real_time(): void {
    for (let i = 0; i < 5; i++) {
      void platform('location')
        .getLocation({ type: 'gcj02' })
        .then((r) => {
          state.loadPosition = true
          if (r.ok) {
            goodFix = true
            state.longitude = String(r.longitude)
            state.latitude = String(r.latitude)
            state.lonLatState = '1'
          } else if (!goodFix) {
            // A failure never overwrites a good fix: the last good one is sent.
            state.longitude = '0'
            state.latitude = '0'
            state.lonLatState = '2'
          }
        })
    }
  }

  function stopCountdown(): void {
    if (timer !== null) page.clearTimer(timer)
    timer = null
  }

  function startCountdown(targetTime: number, serverNow: number): void {
    stopCountdown()
    let newTime = serverNow
    timer = page.setInterval(() => {
      newTime += 1000
      const rest = targetTime - newTime
      if (rest <= 0) {
        state.SHOW = true
        stopCountdown()
      } else {
        state.SHOW = false
        state.count = countdownText(rest)
      }
    }, 1000)
  }

  async function getredis(): Promise<void> {
    state.readFailed = false
    const res = await acceptDelegationNew(storage.get('token'), storage.get('truck_number'))
    const body = res.ok && res.statusCode === 200 ? asObject(res.data) : null
    if (!body) {
      state.readFailed = true
      return
    }
    const data = asObject(body.data)
    // An answer without `data`, or whose times are missing or unreadable, counts as no cooldown:
    // a countdown to no time would never end.
    const newTime = instant(data?.newTime)
    const time = instant(data?.time)
    if (newTime === null || time === null || newTime > time) {
      state.SHOW = true
      return
    }
    startCountdown(time, newTime)
  }

  return {
    state,
    start() {
      real_time()
      void getredis()
    },
    getredis,
    retry() {
      if (!state.readFailed) return
      state.count = '加载中...'
      void getredis()
    },
    async openServiceDialog() {
      const res = await wtVipCarRecordList(storage.get('token'), storage.get('truck_number'), storage.get('uid'))
      if (!res.ok) return
      state.serviceData = opts.serviceData()
      state.serviceFlag = true
    },
    closeService() {
      state.serviceFlag = false
    },
    async confrimys() {
      state.serviceFlag = false
      void getAppUploadCoordinates(storage.get('token'), {
        truckNumber: storage.get('truck_number'), uMobile: storage.get('mobile'), uId: storage.get('uid'),
        carJd: state.longitude, carWd: state.latitude, appFromSource: 'app', state: state.lonLatState,
      })
      state.SHOW = false
      state.count = '加载中..'
      const out = await opts.accept({ carJd: state.longitude, carWd: state.latitude, positionStatus: state.lonLatState })
      if (opts.succeeded(out)) opts.onSuccess()
      await getredis()
    },
  }
}

/** The dialog's four texts from a supply; a missing value is empty. */
export function serviceDataOf(s: Record<string, unknown> | null): ServiceData {
  return { gsOperatingCompony: text(s?.gsOperatingCompony), gs_Plan_No: text(s?.gsPlanNo), gs_goods_name: text(s?.gsGoodsName), GS_SHIP_NAME: text(s?.gsShipName) }
}

/** What an acceptance sends of the supply and the driver, in the order the service is sent them. */
export function acceptedSupplyFields(s: Record<string, unknown>): Pick<AcceptFields, 'gsPayType' | 'uPersonalIsAuth' | 'uCompanyCode' | 'uMobile' | 'version' | 'carNo' | 'gsPlanNo' | 'gsOperatingCompony'> {
  return {
    gsPayType: payTypeSent(s.gsPayType),
    uPersonalIsAuth: storage.get('u_personal_is_auth'),
    uCompanyCode: text(s.uCompanyCode),
    uMobile: storage.get('mobile'),
    version: 363,
    carNo: storage.get('truck_number'),
    gsPlanNo: text(s.gsPlanNo),
    gsOperatingCompony: text(s.gsOperatingCompony),
  }
}
