import { sysPost, type SysPostOutcome } from '../common/request'

/** The older action endpoint: `SYS_POST` to "orderapi.php" with the action code `ac`. */
export function orderapi(ac: number | string, fields: Record<string, unknown>): Promise<SysPostOutcome> {
  return sysPost('orderapi.php', { ac, ...fields })
}

/** -1 (number or text): the action found nothing or refused. */
export function isNothing(data: unknown): boolean {
  return data === -1 || data === '-1'
}
