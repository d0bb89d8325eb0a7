/**
 * What a check found: 'alwaysCurrent' for a build that is updated by reloading it (the web build: there
 * is never a newer one to fetch, and nothing was said to the user), 'handled' when the checker told the
 * user itself (or found nothing it would tell).
 */
export type UpdateCheck = 'alwaysCurrent' | 'handled'

export interface UpdaterAdapter {
  /** Look for a newer version; `manual` is set when the user asked from the settings. Never downloads or runs code. */
  check(manual?: boolean): Promise<UpdateCheck>
}
