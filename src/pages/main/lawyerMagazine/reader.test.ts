/*
 * Checks both ends of the hand-over of a file to the PDF viewer: viewerAddress writes the file's
 * address into the fragment and viewerFile reads it back. The first group sends addresses through
 * both functions, the second gives viewerFile queries written by hand.
 */
import { describe, expect, it } from 'vitest'
import { viewerAddress } from './reader'
import { viewerFile } from './viewer/file'

/**
 * A "#" inside the local address is encoded as %23, so the first one here is the viewer's own.
 */
const hashOf = (address: string) => address.slice(address.indexOf('#'))

describe('the viewer address of a downloaded file', () => {
  it('is the viewer page alone while the file downloads', () => {
    expect(viewerAddress('', './')).toBe('./pdf-viewer.html')
  })

  it.each([
    ['an object address', 'blob:http://127.0.0.1:8090/4c1e-9a7b'],
    ['a local address with a query of its own', 'https://files.example/m.pdf?edition=2025-2&from=app#page=2'],
    ['an address with encoded characters', 'https://files.example/%E6%9D%82%E5%BF%97.pdf?a=%2541'],
  ])('reaches the viewer whole: %s', (_what, local) => {
    const address = viewerAddress(local, './')
    // the same page with a new fragment: the viewer shown takes it without loading again
    expect(address.startsWith('./pdf-viewer.html#?file=')).toBe(true)
    // One encoding must meet exactly one decoding: %2541 travels as %252541 and comes back as
    // %2541, where a second decoding would give %41.
    expect(viewerFile('', hashOf(address))).toBe(local)
  })
})

// undefined means that no file was named, '' that one was named but is empty or has a scheme other
// than blob, http or https. When both the query and the fragment name a file, the query wins, as
// in the last row.
describe('the file the viewer opens', () => {
  it.each([
    // no file named yet: the viewer waits for one
    ['', '', undefined],
    ['?other=1', '#page=2', undefined],
    ['?file=', '', ''],
    ['?file=javascript%3Aalert(1)', '', ''],
    ['?file=data%3Aapplication%2Fpdf%3Bbase64%2CJVBERi0x', '', ''],
    ['?file=blob%3Ahttp%3A%2F%2Fh%2Fid', '', 'blob:http://h/id'],
    ['', '#?file=blob%3Ahttp%3A%2F%2Fh%2Fid', 'blob:http://h/id'],
    ['', '#?file=javascript%3Aalert(1)', ''],
    ['?file=https%3A%2F%2Fh%2Fa.pdf', '#?file=blob%3Ahttp%3A%2F%2Fh%2Fid', 'https://h/a.pdf'],
  ])('%j with %j opens %j', (search, hash, file) => {
    expect(viewerFile(search, hash)).toBe(file)
  })
})
