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
beforeEach(() => {
  clearRecorded()
  resetLatency()
  clearFaults()
})

const recordedOps = async (): Promise<string[]> =>
  ((await app.inject({ method: 'GET', url: '/demo/requests' })).json() as Array<{ op: string }>).map((r) => r.op)

describe('the record of requests under latency', () => {
  it.each<[string, () => void]>([
    ['the run\'s latency', () => setLatency(2000)],
    ['a fault\'s delay', () => setFault('/vardel-svc/web/indexNoticePage', { delayMs: 2000, times: 1 })],
  ])('holds a request as soon as it arrives, while its answer is held back by %s', async (_, holdBack) => {
    holdBack()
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
