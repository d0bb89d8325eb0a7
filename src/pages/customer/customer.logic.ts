import type { FaqEntry } from '../../api/customer'

/** One line of the chat. */
export interface ChatMessage {
  my: boolean
  msg: string
  /** Robot lines: 1 greeting, 2 matches, 0 no match, 3 answer, -1 system line. */
  type?: 1 | 2 | 0 | 3 | -1
  /** The rows a line of type 1, 2 or 0 lists, kept whole so each is answered from its own row. */
  rows?: FaqEntry[]
  answerType?: FaqEntry['type']
  imageType?: FaqEntry['image']
}

export const GREETING = '你好我是智能客服机器人,请问有什么问题可以帮助您?'
export const MATCHED = '根据您的问题,已为您匹配了下列问题'
export const NO_MATCH = '智能客服还在学习中,没能明白您的问题,您点击下方提交反馈与问题,我们会尽快人工处理'
export const NO_SERVER = '服务器连接失败，请稍后再试'
export const NO_CONTENT = '很抱歉，暂时没有相关信息'
export const THANKS = '感谢您的反馈，我们会尽快处理并改进！'
export const FEEDBACK_TYPES = ['功能故障', '功能建议', '体验问题', '其他问题'] as const

const GUIDE_SETS: Record<number, string[]> = {
  1: ['guide_01.jpg', 'guide_02.jpg'],
  2: ['guide_05_1.png', 'guide_06_1.png', 'guide_52.png', 'guide_53.png'],
  3: ['guide_07.jpg', 'guide_08.jpg', 'guide_09.jpg'],
  4: ['guide_10.jpg'],
  5: ['guide_11_1.png', 'guide_12_1.png'],
  6: ['guide_14.png', 'guide_15.png', 'guide_16.png'],
  7: ['guide_30.png', 'guide_31.png', 'guide_32.png', 'guide_33.png'],
  8: ['guide_40_1.png', 'guide_41.png'],
  9: ['shezhi1.png', 'shezhi2.png'],
  10: ['guide_50.png', 'guide_51.png'],
  11: ['guide_20.png', 'guide_21.png', 'guide_22.png', 'guide_23.png', 'guide_24.png', 'guide_25.png'],
  12: ['guide_54.png'],
  13: ['jigangnew1.png', 'jigangnew2.png', 'jigangnew3.png'],
}

/** The pictures under an answer: its set when its kind is 1 (number or text), else none. */
export function guidePictures(answerType: unknown, imageType: unknown): string[] {
  if (String(answerType) !== '1') return []
  const set = GUIDE_SETS[Number(imageType)]
  return set ? set.map((f) => `/static/guide/${f}`) : []
}

/** The rows of a question-list answer; anything but a list reads as none. */
export function rowsOf(data: unknown): FaqEntry[] {
  return Array.isArray(data) ? (data.filter((r) => typeof r === 'object' && r !== null) as FaqEntry[]) : []
}

/** The answer line for a tapped row. */
export function answerLine(row: FaqEntry): ChatMessage {
  return { my: false, type: 3, msg: row.content ? String(row.content) : NO_CONTENT, answerType: row.type, imageType: row.image }
}

/** The spacer height above the chat for a keyboard height, or null to keep it as it is. */
export function spacerHeight(keyboard: number, contentHeight: number, screenWidth: number): number | null {
  if (keyboard === 0) return 0
  const h = 2 * keyboard - contentHeight - 110 * (screenWidth / 750)
  return h > 0 ? h : null
}
