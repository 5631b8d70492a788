import { test, expect } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { SizeReport } from '../scripts/size-report.ts'

// A first visit to the home tab must stay light on a phone's network.
const HOME_JS_LIMIT = 150 * 1024

test('the home tab loads less than 150 KB of gzipped JS', () => {
  const dist = process.env.DIST_DIR ?? 'dist'
  const report = JSON.parse(readFileSync(join(dist, 'size-report.json'), 'utf8')) as SizeReport
  expect(report.homeJsGzip, `home tab JS ${(report.homeJsGzip / 1024).toFixed(1)} KB`).toBeGreaterThan(0)
  expect(report.homeJsGzip, `home tab JS ${(report.homeJsGzip / 1024).toFixed(1)} KB`).toBeLessThan(HOME_JS_LIMIT)
})
