/*
 * Drives the upload route and the route that serves uploads through a complete server, with
 * injected requests instead of a network port. Each test posts a hand-built multipart body, and
 * those that read a file back follow the address in the answer, not a fixed id. One server is
 * shared by all tests, while faults and recorded requests are cleared before each, so a test sees
 * just its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server.ts'
import { setFault, clearFaults } from '../faults.ts'
import { recordedRequests, clearRecorded } from '../recorder.ts'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
// The first test reads entry 0 of the recorded requests, which must not be one left by an earlier
// test.
beforeEach(() => {
  clearFaults()
  clearRecorded()
})

interface FilePart {
  field: string
  name: string
  body: string
  type?: string
}

/**
 * The format needs CRLF line ends, a blank line before each value and two extra dashes on the
 * closing boundary. The boundary text must not occur in a field or file body.
 */
function multipart(fields: Record<string, string>, file?: FilePart) {
  const boundary = '----corvane-test'
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  if (file) {
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type ?? 'image/png'}\r\n\r\n${file.body}\r\n`)
  }
  return { payload: Buffer.from(parts.join('') + `--${boundary}--\r\n`), headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, appkey: 'k', token: 't' } }
}

const upload = (prefix: string, fields: Record<string, string>, file?: FilePart) =>
  app.inject({ method: 'POST', url: `/api/${prefix}/file/upload`, ...multipart(fields, file) })

describe('upload service', () => {
  it('stores the file under the name sent with it and serves it back', async () => {
    const res = await upload('vardel-svc', { fileName: '合影.png' }, { field: 'file', name: 'blob', body: 'PNGDATA' })
    const body = res.json()
    // The fileName field wins over the part's own name, 'blob'; size 7 is the byte length of
    // PNGDATA.
    expect(body).toMatchObject({ code: 0, data: { fileName: '合影.png', fileId: expect.any(Number), size: 7 } })
    expect(recordedRequests('/file/upload')[0]).toMatchObject({ prefix: 'vardel-svc', token: 't', appkey: 'k', body: { fileName: '合影.png', field: 'file' } })
    // The answer holds an absolute address; inject needs just its path, which stays
    // percent-encoded.
    const file = await app.inject({ method: 'GET', url: new URL(body.data.fileUrl).pathname })
    expect(file.body).toBe('PNGDATA')
  })

  // A status fault answers with an empty body, a code fault with HTTP 200 and the refusal inside
  // the JSON.
  it.each([
    [{ status: 500 }, 500, ''],
    [{ code: 5001, message: '文件类型不允许' }, 200, '{"code":5001,"msg":"文件类型不允许","data":null}'],
  ])('answers the fault %o', async (fault, status, body) => {
    // With times: 1 the fault is used up by the first upload, so the second must succeed.
    setFault('/file/upload', { ...fault, times: 1 })
    const res = await upload('ah', {}, { field: 'file', name: 'a.txt', body: 'x' })
    expect([res.statusCode, res.body]).toEqual([status, body])
    const next = await upload('ah', {}, { field: 'file', name: 'a.txt', body: 'x' })
    expect(next.json()).toMatchObject({ code: 0 })
  })

  it('refuses a request without a file in the field "file"', async () => {
    const res = await upload('ah', {}, { field: 'other', name: 'a.txt', body: 'x' })
    // The refusal is a code in the JSON body, not the HTTP status.
    expect(res.json()).toMatchObject({ code: 400 })
  })
})

describe('an uploaded file served back', () => {
  // The body is the same script in every case, so only the name and type can change how it is
  // served.
  const served = async (name: string, type: string, fields: Record<string, string> = {}) => {
    const res = await upload('vardel-svc', fields, { field: 'file', name, type, body: '<script>parent.stolen = localStorage</script>' })
    return app.inject({ method: 'GET', url: new URL(res.json().data.fileUrl).pathname })
  }

  // Either sign is enough: logo.svg sent as image/png is caught by its name, the Atom feed without
  // an extension by its +xml type. The office types contain "xml" but no "+xml", so they still
  // open in place.
  it.each([
    // what a browser would run as a page downloads, whatever its name or type says
    ['a page', 'report.html', 'text/html', true],
    ['a page named as a PDF', 'report.pdf', 'text/html', true],
    ['a page sent with a charset', 'report.pdf', 'text/html; charset=utf-8', true],
    ['a page sent as text', 'report.htm', 'text/plain', true],
    ['an XHTML page', 'a.xhtml', 'application/xhtml+xml', true],
    ['an SVG picture', 'logo.svg', 'image/svg+xml', true],
    ['an SVG sent as a PNG', 'logo.svg', 'image/png', true],
    ['an XML file', 'data.xml', 'application/xml', true],
    ['an Atom feed', 'feed', 'application/atom+xml', true],
    // what the app shows where it opens it
    ['a picture', '合影.png', 'image/png', false],
    ['a PDF', '工作指引.pdf', 'application/pdf', false],
    ['a Word file', '申请表.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['a spreadsheet', '台账.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', false],
  ])('%s (%s, %s) is never sniffed, has no origin, and downloads: %s', async (_, name, type, download) => {
    const file = await served(name, type)
    expect(file.statusCode).toBe(200)
    expect(file.headers['x-content-type-options']).toBe('nosniff')
    expect(file.headers['content-security-policy']).toBe('sandbox')
    // Parameters are cut off before comparing, so 'text/html; charset=utf-8' is checked as
    // 'text/html'.
    expect(file.headers['content-type']).toContain(type.split(';')[0])
    if (download) expect(file.headers['content-disposition']).toMatch(/^attachment;/)
    else expect(file.headers['content-disposition']).toBeUndefined()
  })

  it('names the download by the name it was given, in UTF-8', async () => {
    const file = await served('blob', 'text/html', { fileName: "报告(1)'s.html" })
    // encodeURIComponent leaves the brackets and the apostrophe alone, so this pins their extra
    // encoding as %28, %29 and %27.
    expect(file.headers['content-disposition']).toBe("attachment; filename*=UTF-8''%E6%8A%A5%E5%91%8A%281%29%27s.html")
  })

  it('serves a type that is not one as bytes', async () => {
    // Without a slash the type fails the media type pattern, and the general binary type is sent
    // instead.
    const file = await served('a.bin', 'not a type')
    expect(file.headers['content-type']).toBe('application/octet-stream')
  })
})
