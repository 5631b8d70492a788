/*
 * Tests the editor helpers as plain functions from input to output, with no mocks. The address
 * builders get an explicit base, so the expected addresses do not depend on the configured host.
 * The tables pair ordinary input with the missing, blank or malformed values that callers may pass
 * on from records and upload answers.
 */
import { describe, it, expect } from 'vitest'
import { SAVE_MESSAGE, editorAddress, fileExtension, importUrl, importedFileId, saveScript, usableBodyId } from './editor'

const base = 'https://oa.example.org'
const token = { token: 'T-1', userId: 7 }

describe('usableBodyId', () => {
  it.each([
    ['a plain id', 'wps-42', 'wps-42'],
    ['markup', '<p>正文</p>', undefined],
    ['a lone ">"', 'a>b', undefined],
    ['only blanks', '   ', undefined],
    ['empty', '', undefined],
    ['a number', 42, undefined],
    ['missing', undefined, undefined],
    ['null', null, undefined],
  ])('%s gives %s', (_, offTxt, expected) => {
    // A single "<" or ">" is enough to treat the text as a body and not an id. Numbers are refused
    // here, although importedFileId accepts them.
    expect(usableBodyId(offTxt)).toBe(expected)
  })
})

describe('editorAddress', () => {
  it('opens an application body with the token JSON as info', () => {
    const url = editorAddress({ token, apiIndex: 'vardel-svc', appId: 'B901', file: { fileId: 'wps-5001' }, type: 'docx' }, base)
    expect(url).toBe(
      `${base}/app-wps?info={"token":"T-1","userId":7}&appId=B901&fileId=wps-5001&type=docx&apiIndex=vardel-svc`,
    )
  })

  it('carries an import as upFileId in place of fileId', () => {
    // The presence of the upFileId key selects the parameter, so an address carries one of the two
    // ids and not both.
    const url = new URL(editorAddress({ token, apiIndex: 'p', appId: 'B1', file: { upFileId: 'wps-9' }, type: 'xlsx' }, base))
    expect(url.searchParams.get('upFileId')).toBe('wps-9')
    expect(url.searchParams.has('fileId')).toBe(false)
    expect(url.searchParams.get('type')).toBe('xlsx')
  })

  it('gives the empty text as info without a token object', () => {
    expect(editorAddress({ token: '', apiIndex: '', appId: 'B1', file: { fileId: 'f' } }, base)).toContain('?info=""&appId=B1')
  })

  it('encodes outside values so they cannot add or change query keys', () => {
    // "1&apiIndex=evil" travels as "1%26apiIndex%3Devil" and stays inside appId. An unencoded "#"
    // in the file id would push type and apiIndex into the hash, which is why the hash is checked
    // too.
    const url = new URL(
      editorAddress({ token, apiIndex: 'p', appId: '1&apiIndex=evil', file: { fileId: 'f#x' }, type: 'doc&fileId=other' }, base),
    )
    expect(url.searchParams.getAll('apiIndex')).toEqual(['p'])
    expect(url.searchParams.get('appId')).toBe('1&apiIndex=evil')
    expect(url.searchParams.getAll('fileId')).toEqual(['f#x'])
    expect(url.searchParams.get('type')).toBe('doc&fileId=other')
    expect(url.hash).toBe('')
  })

  it('sends a missing suffix as an empty type', () => {
    // The key stays in the address with nothing after "=", where String(undefined) would have sent
    // the word "undefined".
    expect(editorAddress({ token, apiIndex: 'p', appId: 'B1', file: { fileId: 'f' }, type: undefined }, base)).toContain('&type=&apiIndex=p')
  })
})

describe('importUrl', () => {
  it('puts the API prefix as one path segment', () => {
    expect(importUrl('vardel-svc', base)).toBe(`${base}/api/vardel-svc/wps/createByFile`)
    // Each "/" becomes "%2F", so the ".." is no segment of its own and cannot shorten the path.
    expect(importUrl('a/../b', base)).toBe(`${base}/api/a%2F..%2Fb/wps/createByFile`)
  })
})

describe('fileExtension', () => {
  it.each([
    ['Report.DOCX', 'docx'],
    ['archive.tar.gz', 'gz'],
    ['README', ''],
    ['draft.', ''],
    ['/sdcard/Download/notes.Txt', 'txt'],
    ['C:\\docs\\plan.PDF', 'pdf'],
    ['/dir.with.dot/noext', ''],
    ['', ''],
  ])('%s gives "%s"', (name, ext) => {
    // The folder part is cut off before the dot is searched, so "/dir.with.dot/noext" gives no
    // extension. Backslashes separate only when the text has no "/". In "draft." the dot is the
    // last character, which counts as none.
    expect(fileExtension(name)).toBe(ext)
  })
})

describe('importedFileId', () => {
  it.each([
    ['code 0 with an id', { code: 0, data: 'wps-7' }, 'wps-7'],
    ['code 0 with a numeric id', { code: 0, data: 7 }, 7],
    ['a refusal', { code: 500, message: '格式不支持', data: 'wps-7' }, undefined],
    ['no code', { data: 'wps-7' }, undefined],
    ['code 0 without data', { code: 0, data: null }, undefined],
    ['code 0 with a blank id', { code: 0, data: ' ' }, undefined],
    ['a non-JSON answer', null, undefined],
    ['no selector mounted', undefined, undefined],
  ])('%s gives %s', (_, answer, id) => {
    // The code is checked before the data, so the refusal with code 500 gives undefined even
    // though it carries "wps-7".
    expect(importedFileId(answer)).toBe(id)
  })
})

describe('save message', () => {
  it('calls the page receiver with the JSON text of the save type', () => {
    expect(SAVE_MESSAGE).toBe('{"type":"wpsOnSave"}')
    // The message is stringified twice: once into JSON text, then into a quoted script literal, so
    // the receiver gets a string to parse and not an object.
    expect(saveScript).toBe('receiveMessageFromApp("{\\"type\\":\\"wpsOnSave\\"}")')
  })
})
