import { describe, expect, it } from 'vitest'
import { viewerAddress } from './reader'
import { viewerFile } from './viewer/file'

const searchOf = (address: string) => address.slice(address.indexOf('?'))

describe('the viewer address of a downloaded file', () => {
  it.each([
    ['an object address', 'blob:http://127.0.0.1:8090/4c1e-9a7b'],
    ['a local address with a query of its own', 'https://files.example/m.pdf?edition=2025-2&from=app#page=2'],
    ['an address with encoded characters', 'https://files.example/%E6%9D%82%E5%BF%97.pdf?a=%2541'],
  ])('reaches the viewer whole: %s', (_what, local) => {
    const address = viewerAddress(local, './')
    expect(address.startsWith('./pdf-viewer.html?file=')).toBe(true)
    expect(viewerFile(searchOf(address))).toBe(local)
  })
})

describe('the file the viewer opens', () => {
  it.each([
    ['', ''],
    ['?file=', ''],
    ['?other=1', ''],
    ['?file=javascript%3Aalert(1)', ''],
    ['?file=data%3Aapplication%2Fpdf%3Bbase64%2CJVBERi0x', ''],
    ['?file=blob%3Ahttp%3A%2F%2Fh%2Fid', 'blob:http://h/id'],
  ])('%j opens %j', (search, file) => {
    expect(viewerFile(search)).toBe(file)
  })
})
