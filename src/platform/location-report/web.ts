import type { LocationReportAdapter } from './types'

/**
 * A browser has no reporting plug-in: both calls answer "success" and nothing is reported
 * anywhere, so the pages that use it run unchanged.
 */
export function createWebLocationReport(): LocationReportAdapter {
  return {
    start: (_notes, done) => queueMicrotask(() => done({ result: 'success' })),
    stop: (_notes, done) => queueMicrotask(() => done({ result: 'success' })),
  }
}
