import { test, expect } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { SizeReport } from '../scripts/size-report.ts'

const report = (): SizeReport => JSON.parse(readFileSync(join(process.env.DIST_DIR ?? 'dist', 'size-report.json'), 'utf8')) as SizeReport

test('the home tab loads neither pdf.js nor the rich-text sanitiser; the viewer page is reported', () => {
  const { files, readerJsGzip = 0, readerWorkerGzip = 0 } = report()
  expect(files.filter((f) => /\/(pdf|pdfViewer|RichText|purify)[-.]/i.test(f))).toEqual([])
  // pdf.js itself is well over 100 KB gzipped: a smaller figure means it was left out of the count
  expect(readerJsGzip).toBeGreaterThan(100 * 1024)
  expect(readerWorkerGzip).toBeGreaterThan(100 * 1024)
})
