import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { hideLoading, showLoading } from '../framework/feedback'
import type { HttpResult } from '../platform/http/types'
import { asObject, sameCode, text } from './envelopes'

/** -1 not yet verified, 0 a new card may be applied for, 1 refused, 2 a re-issue may be applied for. */
export type CheckFlag = -1 | 0 | 1 | 2

export interface FooterState {
  text: string
  highlighted: boolean
  action: 'submit' | 'submitRe' | null
}

/** The bottom bar of the card forms, by check state. */
export const FOOTER: Record<CheckFlag, FooterState> = {
  [-1]: { text: '请先点击核验车牌号！', highlighted: false, action: null },
  0: { text: '申请办卡', highlighted: true, action: 'submit' },
  1: { text: '无法提交', highlighted: false, action: null },
  2: { text: '申请补办', highlighted: true, action: 'submitRe' },
}

/** What one answered status does: the new flag (null keeps it), whether the answer's `uuid` is kept, whether its message shows. */
export interface JudgeRow {
  flag: CheckFlag | null
  keepUuid?: boolean
  toast?: boolean
}

/** How a plate-check operation answers. */
export interface JudgeReading {
  /** The envelope's success test (e.g. `code` 200). */
  answered: (answer: Record<string, unknown>) => boolean
  /** Where the status is: `data.status` of most checks, the `data` number of some. */
  status: (answer: Record<string, unknown>) => unknown
  /** Where the re-issue identifier is. */
  uuid?: (answer: Record<string, unknown>) => unknown
  /** The message shown with a known status. */
  message: (answer: Record<string, unknown>) => unknown
  /** Statuses the form knows; any other status, like any other answer, changes nothing and shows nothing. */
  table: Record<number, JudgeRow>
}

/** A check's outcome: the new flag (null keeps it), the uuid to keep (null keeps it) and the toast ('' shows none). */
export interface JudgeOutcome {
  flag: CheckFlag | null
  uuid: string | null
  toast: string
}

export const NO_CHANGE: JudgeOutcome = { flag: null, uuid: null, toast: '' }

/** Read one plate-check answer through the form's table. */
export function judgeOutcome(res: HttpResult, reading: JudgeReading): JudgeOutcome {
  const answer = res.ok ? asObject(res.data) : null
  if (!answer || !reading.answered(answer)) return NO_CHANGE
  const status = reading.status(answer)
  const key = Object.keys(reading.table).find((k) => sameCode(status, Number(k)))
  if (key === undefined) return NO_CHANGE
  const row = reading.table[Number(key)]
  return {
    flag: row.flag,
    uuid: row.keepUuid ? text(reading.uuid?.(answer)) : null,
    toast: row.toast === false ? '' : text(reading.message(answer)),
  }
}

/** `data.status` of a `code` 200 answer, its `uuid` beside it and the message in `msg`. */
export function dataStatusReading(table: Record<number, JudgeRow>): JudgeReading {
  return {
    answered: (a) => sameCode(a.code, 200),
    status: (a) => asObject(a.data)?.status,
    uuid: (a) => asObject(a.data)?.uuid,
    message: (a) => a.msg,
    table,
  }
}

/** A `code` 200 answer whose `data` is the status number itself, with the message in `msg`. */
export function dataNumberReading(table: Record<number, JudgeRow>): JudgeReading {
  return {
    answered: (a) => sameCode(a.code, 200),
    status: (a) => a.data,
    message: (a) => a.msg,
    table,
  }
}

export interface PlateCheck {
  checkFlag: Ref<CheckFlag>
  /** The identifier of the last check that allowed a re-issue; '' when none is held. */
  uuid: Ref<string>
  footer: ComputedRef<FooterState>
  /**
   * Send a check under the masked indicator and apply its answer. An answer that arrives after
   * the checked values changed is about another vehicle and is dropped.
   */
  run(send: () => Promise<HttpResult>, reading: JudgeReading, indicator?: string): Promise<void>
  /** `run`, unless the form's checks before a plate check fail: then the first failure's toast, and nothing sent. */
  runIf(failure: string | null, send: () => Promise<HttpResult>, reading: JudgeReading, indicator?: string): Promise<void>
}

/**
 * The plate-check state of a form, from its start value (-1 for most forms). `key` names what a
 * check was made for (plate, plate colour, class, as the form decides): when it changes, the form
 * needs a new check, so the flag goes back to its start value and the held identifier is dropped.
 */
export interface PlateCheckOptions {
  /** The state before any check (-1 by default). */
  start?: CheckFlag
  /** The form's own footer texts. */
  footer?: Record<CheckFlag, FooterState>
}

export function usePlateCheck(key: () => string, onToast: (t: string) => void, opts: PlateCheckOptions = {}): PlateCheck {
  const start = opts.start ?? -1
  const table = opts.footer ?? FOOTER
  const checkFlag = ref<CheckFlag>(start)
  const uuid = ref('')
  watch(key, () => {
    checkFlag.value = start
    uuid.value = ''
  })
  const footer = computed(() => table[checkFlag.value])

  async function run(send: () => Promise<HttpResult>, reading: JudgeReading, indicator = '正在核验车牌号..请等待'): Promise<void> {
    const sentFor = key()
    showLoading(indicator, true)
    let res: HttpResult
    try {
      res = await send()
    } finally {
      hideLoading()
    }
    if (sentFor !== key()) return
    const out = judgeOutcome(res, reading)
    if (out.flag !== null) checkFlag.value = out.flag
    if (out.uuid !== null) uuid.value = out.uuid
    onToast(out.toast)
  }

  function runIf(failure: string | null, send: () => Promise<HttpResult>, reading: JudgeReading, indicator?: string): Promise<void> {
    if (failure === null) return run(send, reading, indicator)
    onToast(failure)
    return Promise.resolve()
  }

  return { checkFlag, uuid, footer, run, runIf }
}
