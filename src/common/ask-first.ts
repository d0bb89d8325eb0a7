import { showModal } from '../framework/feedback'

/** The questions of the actions that cannot be undone, each in the action's own words. */
export const ASK = {
  releaseTask: '确认解除该派工任务？',
  revokeApplication: '确认撤销该申请？',
  confirmDamage: '确认该货损记录？',
} as const

/** Ask before an action that cannot be undone; true when the driver confirms. */
export async function askFirst(question: string): Promise<boolean> {
  const r = await showModal({ title: '提示', content: question })
  return r.confirm
}
