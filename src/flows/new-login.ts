import { loginOut } from '../api/settings'
import { LOGIN_PAGE } from '../common/request'
import { APP_WIDE, navigateTo, navigator, redirectTo } from '../framework/nav'
import { storage } from '../platform'

/**
 * After an accepted authentication the driver must log in again: the session ends at once, on
 * the platform too (the logout revokes the old token, as a logout from the settings does), and
 * the login page opens once the toast has shown, over whatever page is then in front (a back
 * press during the toast must not keep the old session). The timer is the app's, not a page's.
 */
export function endSessionForNewLogin(delay: number): void {
  const token = storage.get('token')
  if (token) void loginOut(storage.get('uid'), token)
  storage.set('token', '')
  setTimeout(() => {
    const top = navigator().top()
    if (top?.ctx.path === LOGIN_PAGE.slice(1)) return
    void (top?.ctx.route.tab ? navigateTo(LOGIN_PAGE, APP_WIDE) : redirectTo(LOGIN_PAGE, APP_WIDE))
  }, delay)
}
