// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = dirname(fileURLToPath(import.meta.url))

/**
 * Walks the folders recursively and leaves out test files, whose imports are therefore not part of
 * the graph.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : [],
  )
}

/** Each sandbox file's relative imports, as sandbox paths. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of sources(ROOT)) {
    // Takes import statements written on one line whose quoted path starts with a dot; packages
    // and node: modules are passed over.
    const deps = [...readFileSync(file, 'utf8').matchAll(/^import [^'\n]*'(\.[^']+)'/gm)].map((m) => {
      const p = normalize(join(dirname(file), m[1]))
      // Adds a missing .ts so that a dependency's name equals the key its file has in the graph.
      return relative(ROOT, p.endsWith('.ts') ? p : p + '.ts')
    })
    graph.set(relative(ROOT, file), deps)
  }
  return graph
}

/** Every import circle, each as the files on it with the first repeated at the end. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = []
  // A file without an entry is unvisited, "open" means it is on the current path, and "done" means
  // its imports have been followed.
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (f: string): void => {
    state.set(f, 'open')
    path.push(f)
    for (const d of graph.get(f) ?? []) {
      // Reaching an open file closes a circle: with the path a, b, c and an import of b, the
      // result is b, c, b.
      if (state.get(d) === 'open') found.push([...path.slice(path.indexOf(d)), d])
      else if (!state.has(d)) visit(d)
    }
    path.pop()
    state.set(f, 'done')
  }
  for (const f of graph.keys()) if (!state.has(f)) visit(f)
  return found
}

describe('sandbox imports', () => {
  it('has no circle: areas share helpers from the sandbox folder instead of importing each other back', () => {
    const graph = importGraph()
    // Guards against a scan that finds few or no files, which would pass the circle check without
    // testing anything.
    expect(graph.size).toBeGreaterThan(20)
    expect(circles(graph)).toEqual([])
  })
})
