import { describe, expect, it } from 'vitest'
import { builtPages } from './page-list'
import { PAGE_LOADERS } from '../src/loading/pages-registry'
import { ROUTES } from '../src/config/routes'

const ROOT = process.cwd()

describe('page registry', () => {
  // The first screen learns which routes have a page from the route table less the routes without
  // one: a page file that no route declares would be left without a loader.
  it('has a loader for every page file and for no route without one', () => {
    const files = ['pages/index/index', ...builtPages(ROOT)].sort()
    expect(Object.keys(PAGE_LOADERS).sort()).toEqual(files)
    const declared = new Set(ROUTES.map((r) => r.path))
    expect(files.filter((p) => !declared.has(p))).toEqual([])
  })
})
