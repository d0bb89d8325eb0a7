import type { ExtraPlatform } from '../src/platform'

/** Fakes of the adapters added by later features; every boot installs them. One entry per adapter. */
export const extraFakes: (() => Partial<ExtraPlatform>)[] = [
]
