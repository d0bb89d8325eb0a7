#!/usr/bin/env node
// Sums the unit and browser test reports and the exit codes of the other CI steps.
// Usage: node scripts/ci-summary.mjs <step>=<exit code> ...
//   unit / e2e steps are read from reports/unit.json and reports/e2e.json; a missing or
//   unreadable report counts as one failure, as does a non-zero exit with no failure in it.
//   Every other step counts as one failure when its exit code is not 0.
// The last line printed is always "N passed, N failed"; the exit code is 1 if N failed > 0.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const REPORTS = {
  unit: join(ROOT, 'reports', 'unit.json'),
  e2e: join(ROOT, 'reports', 'e2e.json'),
}

function readJson(file) {
  if (!existsSync(file)) return { error: 'report missing' }
  try {
    return { data: JSON.parse(readFileSync(file, 'utf8')) }
  } catch (e) {
    return { error: `report unreadable (${e instanceof Error ? e.message : String(e)})` }
  }
}

/** Vitest's JSON report: tests, plus test files that failed before any test could run. */
function countUnit(data) {
  const passed = Number(data.numPassedTests) || 0
  let failed = Number(data.numFailedTests) || 0
  const notes = []
  for (const file of data.testResults ?? []) {
    const anyTestFailed = (file.assertionResults ?? []).some((a) => a.status === 'failed')
    if (file.status === 'failed' && !anyTestFailed) {
      failed += 1
      notes.push(`file error: ${file.name}${file.message ? ` (${file.message})` : ''}`)
    }
  }
  return { passed, failed, notes }
}

/** Playwright's JSON report: flaky tests passed in the end; run-level errors (web server) count too. */
function countE2e(data) {
  const s = data.stats ?? {}
  const passed = (Number(s.expected) || 0) + (Number(s.flaky) || 0)
  let failed = Number(s.unexpected) || 0
  const notes = []
  const errors = data.errors ?? []
  if (errors.length > 0) {
    failed += errors.length
    for (const e of errors) notes.push(`run error: ${String(e.message ?? e).split('\n')[0]}`)
  }
  if (s.skipped) notes.push(`${s.skipped} skipped`)
  return { passed, failed, notes }
}

const steps = process.argv.slice(2).map((arg) => {
  const i = arg.lastIndexOf('=')
  return i < 0 ? { name: arg, code: '' } : { name: arg.slice(0, i), code: arg.slice(i + 1) }
})

let passed = 0
let failed = 0
const lines = []

for (const { name, code } of steps) {
  const ok = code === '0'
  if (name in REPORTS) {
    const r = readJson(REPORTS[name])
    if (r.error) {
      failed += 1
      lines.push(`${name}: ${r.error} (exit ${code || '?'}) -> 1 failed`)
      continue
    }
    const c = name === 'unit' ? countUnit(r.data) : countE2e(r.data)
    if (!ok && c.failed === 0) {
      c.failed = 1
      c.notes.push(`exit ${code || '?'} with no failure in the report`)
    }
    passed += c.passed
    failed += c.failed
    lines.push(`${name}: ${c.passed} passed, ${c.failed} failed${c.notes.length ? ` [${c.notes.join('; ')}]` : ''}`)
  } else {
    if (!ok) failed += 1
    lines.push(`${name}: ${ok ? 'ok' : `FAILED (exit ${code || '?'})`}`)
  }
}

// A report nobody asked about still counts when it is missing: both are expected every run.
for (const name of Object.keys(REPORTS)) {
  if (!steps.some((s) => s.name === name)) {
    const r = readJson(REPORTS[name])
    if (r.error) {
      failed += 1
      lines.push(`${name}: not run, ${r.error} -> 1 failed`)
    } else {
      const c = name === 'unit' ? countUnit(r.data) : countE2e(r.data)
      passed += c.passed
      failed += c.failed
      lines.push(`${name}: ${c.passed} passed, ${c.failed} failed`)
    }
  }
}

console.log('---- CI summary ----')
for (const l of lines) console.log(l)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
