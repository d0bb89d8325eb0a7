import { reLaunch } from '../framework/nav'
import { useStore } from './store'

/**
 * Ends the session on this phone: the store logs out (which empties the login state, the
 * record copies and the sister-platform login) and the app starts again at the home tab, so no
 * open page keeps showing the driver's data.
 */
export async function signOut(): Promise<void> {
  useStore().logout()
  await reLaunch('/pages/index/index')
}
