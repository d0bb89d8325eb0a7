import type { Op } from './registry.ts'

/** Actions of the older endpoint "bulkOwner.php" that areas other than the queue answer, by `ac`. */
export const LEGACY_ACTIONS = new Map<string, Op>()
