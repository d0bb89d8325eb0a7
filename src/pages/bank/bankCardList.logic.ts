import type { BankCard } from '../../api/bank'
import { paramsAesDecrypt } from '../../common/field-crypto'

const ENCIPHERED = ['bankCardnumber', 'bankPersonIdnumber', 'bankReservedPhone'] as const

/** The list answer with the three enciphered fields in plain; a field that is absent or null stays as it came. */
export function decipherCards(data: unknown): BankCard[] {
  if (!Array.isArray(data)) return []
  return data.map((row: Record<string, unknown>) => {
    const card = { ...row }
    for (const k of ENCIPHERED) {
      if (card[k] !== undefined && card[k] !== null) card[k] = paramsAesDecrypt(String(card[k]))
    }
    return card as unknown as BankCard
  })
}

/** The default card offers only removal; the others also "设置默认银行卡". */
export function isDefaultCard(card: Pick<BankCard, 'bankDefault'>): boolean {
  return String(card.bankDefault ?? '').trim() !== '' && Number(card.bankDefault) === 1
}
