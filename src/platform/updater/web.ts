import type { UpdaterAdapter } from './types'

/** A web build is updated by reloading it from its server: the check has nothing to do. */
export function createWebUpdater(): UpdaterAdapter {
  return { check: async () => 'alwaysCurrent' }
}
