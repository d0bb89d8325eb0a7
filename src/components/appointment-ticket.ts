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
