/*
 * Exercises the upload operation through a complete server, with requests injected in-process
 * rather than sent over a port. A helper writes multipart bodies by hand, so a test can choose the
 * part's field name and file name separately from the form fields. The server is shared by all
 * tests, while faults and recorded requests are cleared before each one, which lets a test read
 * the first recorded request as its own.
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
beforeEach(() => {
  clearFaults()
  clearRecorded()
})

/**
 * The boundary in the header has to match the one in the body, and every line ends in CRLF as the
 * multipart format requires. Without a file, only the fields and the closing boundary are sent.
 */
function multipart(fields: Record<string, string>, file?: { field: string; name: string; body: string }) {
  const boundary = '----corvane-test'
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  if (file) {
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: image/png\r\n\r\n${file.body}\r\n`)
  }
  return { payload: parts.join('') + `--${boundary}--\r\n`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, appkey: 'k', token: 't' } }
}

const upload = (prefix: string, fields: Record<string, string>, file?: { field: string; name: string; body: string }) =>
  app.inject({ method: 'POST', url: `/api/${prefix}/file/upload`, ...multipart(fields, file) })

describe('upload service', () => {
  it('stores the file under the name sent with it and serves it back', async () => {
    const res = await upload('vardel-svc', { fileName: '合影.png' }, { field: 'file', name: 'blob', body: 'PNGDATA' })
    const body = res.json()
    // The part itself is called blob, so this shows that the fileName field wins. Size 7 is the
    // byte length of PNGDATA.
    expect(body).toMatchObject({ code: 0, data: { fileName: '合影.png', fileId: expect.any(Number), size: 7 } })
    expect(recordedRequests('/file/upload')[0]).toMatchObject({ prefix: 'vardel-svc', token: 't', appkey: 'k', body: { fileName: '合影.png', field: 'file' } })
    // Only the path of the returned address is used, because the injected request needs no host.
    const file = await app.inject({ method: 'GET', url: new URL(body.data.fileUrl).pathname })
    expect(file.body).toBe('PNGDATA')
  })

  it.each([
    [{ status: 500 }, 500, ''],
    [{ code: 5001, message: '文件类型不允许' }, 200, '{"code":5001,"msg":"文件类型不允许","data":null}'],
  ])('answers the fault %o', async (fault, status, body) => {
    // With times set to 1 the fault is used up by the first upload, and the second one must
    // succeed.
    setFault('/file/upload', { ...fault, times: 1 })
    const res = await upload('ah', {}, { field: 'file', name: 'a.txt', body: 'x' })
    expect([res.statusCode, res.body]).toEqual([status, body])
    const next = await upload('ah', {}, { field: 'file', name: 'a.txt', body: 'x' })
    expect(next.json()).toMatchObject({ code: 0 })
  })

  it('refuses a request without a file in the field "file"', async () => {
    const res = await upload('ah', {}, { field: 'other', name: 'a.txt', body: 'x' })
    expect(res.json()).toMatchObject({ code: 400 })
  })
})
