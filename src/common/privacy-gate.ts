import { ref, type Ref } from 'vue'
import { switchTab } from '../framework/nav'
import { platform, storage } from '../platform'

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

export interface PrivacyTabGate {
  /** The consent modal is open. */
  show1: Ref<boolean>
  /** At a tap on the page's own tab item. */
  onTabTap(): void
  /** 不同意: back to the home tab. */
  cancel0(): void
  /** 同意: consent recorded. */
  confirm0(): void
}

/**
 * The gate of the two freight tabs: at each tap on their tab item, a logged-in user without
 * consent gets the modal; without a stored token nothing is asked. The tab loads either way.
 */
export function usePrivacyTabGate(): PrivacyTabGate {
  const show1 = ref(false)
  return {
    show1,
    onTabTap() {
      if (!storage.get('token')) return
      passesPrivacyGate(show1)
    },
    cancel0() {
      void switchTab('/pages/index/index')
    },
    confirm0: agreePrivacy,
  }
}
