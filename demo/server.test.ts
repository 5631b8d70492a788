/*
 * Runs the whole demo server in memory through Fastify's inject, with no port opened, and checks
 * how it behaves towards the browser tests that steer it. One server instance is shared by the
 * tests, while records, latency and faults are cleared before each of them. The first group checks
 * that a request is on record while its answer is still held back; the others check who may use
 * the control routes and how malformed input is answered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server.ts'
import { clearFaults, resetLatency, setFault, setLatency } from './faults.ts'
import { clearRecorded } from './recorder.ts'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
// These three live in modules, not in the server instance, so they would leak from one test into
// the next. Seeded state is left as it is.
beforeEach(() => {
  clearRecorded()
  resetLatency()
  clearFaults()
})

/**
 * Reads the record over HTTP. As a control route it is exempt from the latency, so it can answer
 * while another request is being held back.
 */
const recordedOps = async (): Promise<string[]> =>
  ((await app.inject({ method: 'GET', url: '/demo/requests' })).json() as Array<{ op: string }>).map((r) => r.op)

describe('the record of requests under latency', () => {
  // Each row passes a function rather than acting in the table, because the table is built before
  // beforeEach runs and the setting would be cleared again. The two delays sit in different
  // places: the latency in the onSend hook, the fault's delay inside the handler after the
  // recording.
  it.each<[string, () => void]>([
    ['the run\'s latency', () => setLatency(2000)],
    ['a fault\'s delay', () => setFault('/vardel-svc/web/indexNoticePage', { delayMs: 2000, times: 1 })],
  ])('holds a request as soon as it arrives, while its answer is held back by %s', async (_, holdBack) => {
    holdBack()
    const started = Date.now()
    // Not awaited here, since the loop below must look at the record while this answer is still
    // pending.
    const answer = app.inject({ method: 'POST', url: '/api/vardel-svc/web/indexNoticePage', payload: { size: 4, current: 1, search: '' } })
    let ops: string[] = []
    // Polls every 5 ms and gives up after 500 ms, well short of the 2000 ms delay. Were the
    // request recorded only after the delay, the list would still be empty here.
    while (!ops.length && Date.now() - started < 500) {
      await new Promise((r) => setTimeout(r, 5))
      ops = await recordedOps()
    }
    expect(ops).toEqual(["/vardel-svc/web/indexNoticePage"])
    expect(Date.now() - started).toBeLessThan(500)
    const res = await answer
    // Shows that the delay really took place; without it the early record would prove nothing.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000)
    expect(res.json()).toMatchObject({ code: 0 })
  })
})

describe('control routes', () => {
  // Inject sends "localhost:80" as the host by default, and the server builds its own origin from
  // protocol and host, so this string has to match exactly, port included.
  const own = 'http://localhost:80'
  it.each([
    { from: 'no Origin (a test, a tool)', origin: undefined, status: 200 },
    { from: 'the demo’s own origin', origin: own, status: 200 },
    { from: 'another site', origin: 'https://evil.example', status: 403 },
    { from: 'another port of the same host', origin: 'http://localhost:81', status: 403 },
    { from: 'a sandboxed page', origin: 'null', status: 403 },
  ])('answer a request from $from: $status', async ({ origin, status }) => {
    // An undefined origin leaves the header out, whereas the text 'null' is sent as a real value
    // and refused.
    const res = await app.inject({ method: 'GET', url: '/demo/requests', headers: origin ? { origin } : {} })
    expect(res.statusCode).toBe(status)
    // no page of another site is let read them
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('refuse another site’s preflight, while the JSON service keeps answering it', async () => {
    const preflight = (url: string) =>
      app.inject({ method: 'OPTIONS', url, headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' } })
    // A browser goes by the allow-origin header, so its absence is what counts here, not the
    // status.
    expect((await preflight('/demo/reset')).headers['access-control-allow-origin']).toBeUndefined()
    expect((await preflight('/api/vardel-svc/web/indexNoticePage')).headers['access-control-allow-origin']).toBe('https://evil.example')
  })

  it('take no step from another site', async () => {
    const res = await app.inject({ method: 'POST', url: '/demo/latency', headers: { origin: 'https://evil.example' }, payload: { ms: 5000 } })
    expect(res.statusCode).toBe(403)
    // Had the refused call set its 5000 ms latency all the same, this request would run into
    // Vitest's default limit of five seconds.
    const answer = await app.inject({ method: 'POST', url: '/api/vardel-svc/web/indexNoticePage', payload: { size: 4, current: 1, search: '' } })
    expect(answer.statusCode).toBe(200)
  })
})

describe('malformed input', () => {
  // Payloads are raw text so that they reach the server as written. Fastify converts simple types,
  // so "times":"2" would pass as a number; "often" cannot be converted. Other rows break a range,
  // such as status 7 below the minimum of 100, or a pattern, such as the one-digit month in
  // 2027-3-5.
  it.each([
    ['POST', '/demo/faults', 'null'],
    ['POST', '/demo/faults', '[]'],
    ['POST', '/demo/faults', '{}'],
    ['POST', '/demo/faults', '{"op":{}}'],
    ['POST', '/demo/faults', '{"op":"/x","times":"often"}'],
    ['POST', '/demo/faults', '{"op":"/x","status":7}'],
    ['POST', '/demo/latency', 'null'],
    ['POST', '/demo/latency', '{"ms":"slow"}'],
    ['POST', '/demo/latency', '{"ms":-1}'],
    ['POST', '/demo/drafts', 'null'],
    ['POST', '/demo/drafts', '{"audType":"x","count":1}'],
    ['POST', '/demo/drafts', '{"audType":7,"count":1000000}'],
    ['POST', '/demo/home/publicity', 'null'],
    ['POST', '/demo/home/publicity', '{"items":"x"}'],
    ['POST', '/demo/home/publicity', '{"items":[null]}'],
    ['POST', '/demo/classroom/years', '{"years":[{}]}'],
    ['POST', '/demo/today', 'null'],
    ['POST', '/demo/today', '{"day":"2027-3-5"}'],
    ['GET', '/demo/requests?op=a&op=b', undefined],
    ['GET', '/app-wps?appId=a&appId=b', undefined],
  ])('%s %s %s: a clear 400', async (method, url, payload) => {
    // A string payload brings no content type of its own, so the JSON header is set by hand; the
    // GET rows send neither.
    const res = await app.inject({ method: method as 'GET' | 'POST', url, ...(payload === undefined ? {} : { payload, headers: { 'content-type': 'application/json' } }) })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ error: 'Bad Request', message: expect.any(String) })
  })

  it('still takes the control input the browser tests send', async () => {
    const ok = (url: string, payload: object) => app.inject({ method: 'POST', url, payload }).then((r) => r.statusCode)
    expect(await ok('/demo/faults', { op: '/index/noticePage', code: 500, message: '服务繁忙', times: 1, delayMs: 10 })).toBe(200)
    expect(await ok('/demo/latency', { ms: 0 })).toBe(200)
    expect(await ok('/demo/home/publicity', { items: [{ title: 'a', videoUrl: ['/files/a.mp4'] }, { title: 'b' }] })).toBe(200)
    expect(await ok('/demo/classroom/years', { years: [] })).toBe(200)
    expect(await ok('/demo/drafts', { audType: 11, count: 2 })).toBe(200)
    expect(await ok('/demo/today', { day: '2027-03-05' })).toBe(200)
    // Comes last because it also undoes the fixed day and the fault set above, which would
    // otherwise remain for whatever runs next on this server.
    expect(await ok('/demo/reset', {})).toBe(200)
  })
})
