import { ref, type Ref } from 'vue'
import type { HttpResult } from '../../platform/http/types'
import { asObject } from '../../common/envelopes'
import type { QueueTimeLine } from '../../api/break-bulk'
import { stageAnswer } from './stage-load'

export interface QueueTimeLineState {
  carSortNum: Ref<unknown>
  reserveDate: Ref<unknown>
  lastInParkTime: Ref<unknown>
  /** Ask the timeline; only a code-200 answer changes the three values. */
  load(): Promise<void>
}

/** The 排队信息 of a stage, from its timeline operation; answers after the stage ended are dropped. */
export function useQueueTimeLine(fetch: () => Promise<HttpResult>, alive: () => boolean): QueueTimeLineState {
  const carSortNum = ref<unknown>('')
  const reserveDate = ref<unknown>('')
  const lastInParkTime = ref<unknown>('')
  async function load(): Promise<void> {
    const out = stageAnswer(await fetch())
    if (!alive() || !out.ok) return
    const t = (asObject(out.data) ?? {}) as QueueTimeLine
    carSortNum.value = t.CAR_SORT_NUM
    reserveDate.value = t.RESERVE_DATE
    lastInParkTime.value = t.LAST_IN_PARK_TIME
  }
  return { carSortNum, reserveDate, lastInParkTime, load }
}
