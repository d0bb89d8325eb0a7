import type { FakeHttp } from '../src/platform/http/fake'

/**
 * Default answers to what the entry (home) page asks at start, so tests of other pages need
 * not answer them. A test that cares registers its own answers, which take precedence.
 */
export function answerEntryPage(_http: FakeHttp): void {}
