import { describe, it, expect } from 'vitest'
import { pageRows } from './pages'

// Pages of the table that still show the placeholder. Building a page takes its line out, so a
// page file saved under a wrong name shows up here as a page that went missing.
const UNBUILT: string[] = []

// The same lookup the page registry makes: a page's file is src/<page path>.vue.
const pageFiles = new Set(Object.keys(import.meta.glob('/src/pages/**/*.vue')))
const hasFile = (path: string) => pageFiles.has(`/src/${path}.vue`)

describe('pages still shown by the placeholder', () => {
  it('are exactly the listed ones', () => {
    const missing = pageRows.map((r) => r.path).filter((p) => !hasFile(p))
    expect(missing.sort()).toEqual([...UNBUILT].sort())
  })
})
