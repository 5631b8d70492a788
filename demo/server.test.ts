import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server.ts'
import { resetLatency, setLatency } from './faults.ts'
import { clearRecorded } from './recorder.ts'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})
afterAll(() => app.close())
beforeEach(() => {
  clearRecorded()
  resetLatency()
})

const recordedOps = async (): Promise<string[]> =>
  ((await app.inject({ method: 'GET', url: '/demo/requests' })).json() as Array<{ op: string }>).map((r) => r.op)

describe('the record of requests under latency', () => {
  it('holds a request as soon as it arrives, while its answer is still held back', async () => {
    setLatency(2000)
    const started = Date.now()
    const answer = app.inject({ method: 'POST', url: '/api/vardel-svc/web/indexNoticePage', payload: { size: 4, current: 1, search: '' } })
    let ops: string[] = []
    while (!ops.length && Date.now() - started < 500) {
      await new Promise((r) => setTimeout(r, 5))
      ops = await recordedOps()
    }
    expect(ops).toEqual(["/vardel-svc/web/indexNoticePage"])
    expect(Date.now() - started).toBeLessThan(500)
    const res = await answer
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000)
    expect(res.json()).toMatchObject({ code: 0 })
  })
})
