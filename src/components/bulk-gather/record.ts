import { reactive, ref } from 'vue'
import { storage } from '@/platform'
import { onLoad } from '@/framework/hooks'
import { navigateBack } from '@/framework/nav'
import { usePage } from '@/framework/page-context'
import { $api } from '@/common/api-helpers'
import { asObject, text } from '@/common/envelopes'
import { WRITE_REFUSED, writeOutcome } from '@/common/bulk-gather'
import type { SysPostOutcome } from '@/common/request'
import { informationDetail } from '@/api/bulk-gather'

/** The fields of a `BulkGather` record that the agent-check pages keep and send back. */
export const RECORD_FIELDS = [
  'driverId', 'informNo', 'truckNumber', 'bangId', 'workStatus', 'locCod', 'cargoKindNam', 'goSendSuttle', 'goSendImageName',
  'receiImageName', 'consignName', 'consignCod', 'consignReceiveSuttle', 'consignReceiveTime', 'planKeyId',
] as const
export type BulkGatherRecord = Record<(typeof RECORD_FIELDS)[number], string>

/** A photo value that shows: neither empty nor the text "undefined". */
export function shownPhoto(v: string): boolean {
  return v !== '' && v !== 'undefined'
}

/** The record of the query's `id`, loaded once; the writes stay off until it is in. */
export function useBulkGatherRecord(onLoaded?: (r: BulkGatherRecord) => void) {
  const ctx = usePage()
  const id = ref('')
  const loaded = ref(false)
  const record = reactive(Object.fromEntries(RECORD_FIELDS.map((k) => [k, ''])) as BulkGatherRecord)

  onLoad(async (query) => {
    id.value = query.id ?? ''
    const out = await informationDetail(id.value, storage.get('uid'))
    const r = out.ok ? asObject(out.data) : null
    if (!r) return
    for (const k of RECORD_FIELDS) record[k] = text(r[k])
    loaded.value = true
    onLoaded?.(record)
  })

  /** The write's fields in the service's order (`cargoKindNam` is never sent), with the new status. */
  function writeFields(workStatus: string, own: Partial<Record<keyof BulkGatherRecord, string | undefined>> = {}): Record<string, unknown> {
    const r = { ...record, ...own }
    return {
      driverId: r.driverId, id: id.value, bangId: r.bangId, informNo: r.informNo, locCod: r.locCod, consignName: r.consignName, consignCod: r.consignCod,
      truckNumber: r.truckNumber, goSendSuttle: r.goSendSuttle, goSendImageName: 'goSendImageName' in own ? own.goSendImageName : r.goSendImageName,
      consignReceiveSuttle: r.consignReceiveSuttle, consignReceiveTime: r.consignReceiveTime, planKeyId: r.planKeyId, workStatus,
    }
  }

  /** A done write: its toast, then back to the records after `backAfterMs` (0: at once). */
  function afterWrite(out: SysPostOutcome, done: string, backAfterMs: number): void {
    const r = writeOutcome(out)
    if (r === 'refused') $api.msg(WRITE_REFUSED)
    if (r !== 'done') return
    $api.msg(done)
    if (backAfterMs === 0) void navigateBack()
    else ctx.setTimeout(() => void navigateBack(), backAfterMs)
  }

  return { id, loaded, record, writeFields, afterWrite }
}
