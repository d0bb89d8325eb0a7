import { sameCode } from '../common/envelopes'

/** Where a ticket block finds each value: the second generation's names, or the first generation's upper-case ones. */
export interface TicketFields {
  workStatus: string
  revertMessage: string
  waybillno: string
  yardName: string
  contracter: string
  cargoname: string
  consigner: string
  receiver: string
  format: string
  material: string
  piece: string
  carDriverPhone: string
  contractNo: string
  weight: string
  picture: string
  machinetype: string
}

export const PLAN_TICKET_FIELDS: TicketFields = {
  workStatus: 'workStatus', revertMessage: 'revertMessage', waybillno: 'waybillno', yardName: 'yardName', contracter: 'contracter', cargoname: 'cargoname',
  consigner: 'consigner', receiver: 'receiver', format: 'format', material: 'material', piece: 'piece', carDriverPhone: 'carDriverPhone',
  contractNo: 'contractNo', weight: 'weight', picture: 'picture', machinetype: 'machinetype',
}

/** The first generation's upper-case names; it keeps no reason of a refused review. */
export const GATHER_TICKET_FIELDS: TicketFields = {
  workStatus: 'WORK_STATE', revertMessage: '', waybillno: 'WAYBILLNO', yardName: 'YARD_NAM', contracter: 'CONTRACTER', cargoname: 'CARGONAME',
  consigner: 'CONSIGNER', receiver: 'RECEIVER', format: 'FORMAT', material: 'MATERIAL', piece: 'PIECE', carDriverPhone: 'CAR_DRIVER_PHONE',
  contractNo: 'CONTRACT_NO', weight: 'WEIGHT', picture: 'PICTURE', machinetype: 'MACHINETYPE',
}

/** What a ticket's header shows on its right, and what a tap on it does. */
export interface TicketHeader {
  text: string
  /** null: a badge that does nothing. */
  action: 'paigong' | 'tuihui' | null
  /** A refused review: the reason row stands above the ticket. */
  rejected: boolean
}

/** The header element of a work status (number or text); null for any other value or none. */
export function ticketHeader(workStatus: unknown): TicketHeader | null {
  const is = (n: number) => sameCode(workStatus, n)
  if (is(0)) return { text: '待审核', action: null, rejected: false }
  if (is(1) || is(2) || is(3)) return { text: '查看作业安排情况', action: 'paigong', rejected: false }
  if (is(4)) return { text: '审核未通过，点此修改', action: 'tuihui', rejected: true }
  if (is(5)) return { text: '作业已完成', action: null, rejected: false }
  return null
}

/**
 * The first generation's work states: every state has its own label, only an arranged ticket (3)
 * leads to the dispatch and only a refused one (4) to the amendment.
 */
export function gatherTicketHeader(workState: unknown): TicketHeader | null {
  const labels: [number, string, TicketHeader['action']][] = [
    [0, '待审核', null], [1, '已审核', null], [2, '正在派工', null], [3, '查看作业安排情况', 'paigong'], [4, '审核未通过，点此修改', 'tuihui'], [5, '作业已完成', null],
  ]
  const hit = labels.find(([n]) => sameCode(workState, n))
  return hit ? { text: hit[1], action: hit[2], rejected: false } : null
}
