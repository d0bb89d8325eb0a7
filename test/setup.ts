/*
 * Tears down the harness after each test, registered through setupFiles.
 */
import { afterEach } from 'vitest'
import { teardownHarness } from './harness'

afterEach(() => {
  teardownHarness()
})
