/*
 * Follows a file's address from the reader to the PDF viewer: viewerAddress writes it after the
 * '#', viewerFile reads it back, and viewerMayOpen decides by origin whether it may be drawn. Base
 * path, query texts and origins are passed in as plain texts, so no page is opened and nothing is
 * downloaded.
 */
import { describe, expect, it } from 'vitest'
import { viewerAddress } from './reader'
import { viewerFile, viewerMayOpen } from './viewer/file'

/**
 * Stands in for location.hash. The address must contain a '#': without one, indexOf gives -1 and
 * slice would return just the last character.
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
    // Encoding turns the %2541 of the last case into %252541, and the single decoding restores
    // %2541; decoding twice would give %41, another address.
    expect(viewerFile('', hashOf(address))).toBe(local)
  })
})

describe('the file the viewer is named', () => {
  // A missing `file` gives undefined and the viewer keeps waiting, while a blank one gives '' and
  // it shows an error. When both places name a file, the address's own query wins. The script row
  // is still returned here, because refusing it is left to viewerMayOpen.
  it.each([
    // no file named yet: the viewer waits for one
    ['', '', undefined],
    ['?other=1', '#page=2', undefined],
    ['?file=', '', ''],
    ['?file=%20', '', ''],
    ['?file=blob%3Ahttp%3A%2F%2Fh%2Fid', '', 'blob:http://h/id'],
    ['', '#?file=blob%3Ahttp%3A%2F%2Fh%2Fid', 'blob:http://h/id'],
    ['', '#?file=javascript%3Aalert(1)', 'javascript:alert(1)'],
    ['?file=https%3A%2F%2Fh%2Fa.pdf', '#?file=blob%3Ahttp%3A%2F%2Fh%2Fid', 'https://h/a.pdf'],
  ])('%j with %j names %j', (search, hash, file) => {
    expect(viewerFile(search, hash)).toBe(file)
  })
})

describe('the files the viewer draws', () => {
  const own = 'https://app.example'
  const backend = 'https://api.example'
  // The origin of a blob address is the one written inside it, compared with the app's; web
  // addresses are compared with the backend's. Scheme and host must match whole, and a bare path
  // fails because it does not parse as a URL.
  it.each([
    ['an object address of the app', `blob:${own}/4c1e-9a7b`, true],
    ['an address on the backend', `${backend}/files/magazine-2026-1.pdf?edition=2`, true],
    ['the backend on plain http', 'http://api.example/files/m.pdf', false],
    ['an object address of another site', 'blob:https://other.example/4c1e', false],
    ['an object address of no origin', 'blob:null/4c1e', false],
    ['another site', 'https://other.example/m.pdf', false],
    ['a host that only starts like the backend', 'https://api.example.other.example/m.pdf', false],
    ['the app itself, not the backend', `${own}/files/m.pdf`, false],
    ['a data address', 'data:application/pdf;base64,JVBERi0x', false],
    ['a script', 'javascript:alert(1)', false],
    ['a path, not an address', '/files/m.pdf', false],
  ])('%s: %s', (_, file, drawn) => {
    expect(viewerMayOpen(file, own, backend)).toBe(drawn)
  })

  it('takes the app origin for the backend when the backend has no host of its own', () => {
    expect(viewerMayOpen(`${own}/files/m.pdf`, own, own)).toBe(true)
  })
})
