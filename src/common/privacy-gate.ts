import type { Ref } from 'vue'
import { platform } from '../platform'

/**
 * The privacy gate of the pages that carry the consent modal: true when the phone runtime
 * reports consent; otherwise opens the page's modal (its `show1`) and gives false, so the
 * guarded action stops. The runtime is asked at every call, so consent given or withdrawn
 * anywhere takes effect at the next guarded tap.
 */
export function passesPrivacyGate(show1: Ref<boolean>): boolean {
  if (platform('runtime').privacyAgreed()) return true
  show1.value = true
  return false
}

/** The consent modal's 同意: record the consent with the runtime; the page does not reload. */
export function agreePrivacy(): void {
  platform('runtime').agreePrivacy()
}
