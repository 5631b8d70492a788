import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { findOp, OpFailure, opPaths } from './ops.ts'
import { clearFaults, latency, resetLatency, setFault, setLatency, takeFault, type Fault } from './faults.ts'
import { clearRecorded, record, recordedRequests } from './recorder.ts'
import { resetState } from './state.ts'
import { extraRoutes } from './routes.ts'

const here = dirname(fileURLToPath(import.meta.url))
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const header = (v: string | string[] | undefined): string => (Array.isArray(v) ? v[0] : v) ?? ''

/**
 * Holds the promise rather than a flag, so simultaneous calls wait for the same load. A failed
 * load is kept too and fails later calls.
 */
let opsLoaded: Promise<void> | undefined
/** Every file in demo/ops registers its operations when imported. */
function loadOps(): Promise<void> {
  opsLoaded ??= (async () => {
    const dir = join(here, 'ops')
    // Test files are left out because importing them would run their vitest calls outside a test
    // run. Sorting keeps the order of registration the same everywhere.
    const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts')).sort()
    for (const f of files) await import(pathToFileURL(join(dir, f)).href)
  })()
  return opsLoaded
}

/** The routes through which the browser tests steer the demo. */
const isControlRoute = (url: string) => url.startsWith('/demo/')

/** A request with no Origin (not sent by a page of another site) or with the server's own. */
function fromOwnOrigin(req: FastifyRequest): boolean {
  const origin = req.headers.origin
  return origin === undefined || origin === `${req.protocol}://${req.host}`
}

const FAULT_BODY = {
  type: 'object',
  required: ['op'],
  properties: {
    op: { type: 'string', minLength: 1 },
    code: { type: 'integer' },
    message: { type: 'string' },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delayMs: { type: 'number', minimum: 0 },
    times: { type: 'integer', minimum: 1 },
  },
} as const

const TODAY_BODY = {
  type: 'object',
  required: ['day'],
  properties: { day: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' } },
} as const

export interface ServerOptions {
  /** Folder of the built app; not served when absent. */
  distDir?: string
  logger?: boolean
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  await loadOps()
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024 })
  // Every answer of the backend (JSON service, uploads, files, web pages) comes this much later, as
  // on a phone's network; the built app's own files and the control routes do not.
  const distDir = opts.distDir
  const isAppFile = (path: string) => {
    if (!distDir) return false
    if (path === '/' || path === '/index.html') return true
    try {
      const root = resolve(distDir)
      const file = resolve(root, '.' + decodeURIComponent(path))
      return file.startsWith(root + sep) && existsSync(file)
    } catch {
      return false
    }
  }
  // The latency is paid on the way out, so that a route records its request (and acts on it) as it
  // arrives: a test that looks for a request the app sent finds it at once, however late the answer.
  app.addHook('onSend', async (req, _reply, payload) => {
    const ms = latency()
    const path = req.url.split('?')[0]
    if (ms > 0 && !isControlRoute(path) && !isAppFile(path)) await sleep(ms)
    return payload
  })
  // The backend answers the app from any origin (a dev server, another host); the control routes
  // answer only pages of the demo's own origin: a page of another site may neither steer the demo
  // nor read the requests it recorded, tokens included.
  await app.register(cors, { delegator: (req, done) => done(null, { origin: !isControlRoute(req.url ?? '') }) })
  app.addHook('onRequest', async (req, reply) => {
    if (isControlRoute(req.url) && !fromOwnOrigin(req)) return reply.code(403).send({ error: 'Forbidden', message: 'control routes answer only their own origin' })
  })
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } })

  // Backend web pages, object-storage pictures and files to open.
  await app.register(fastifyStatic, { root: join(here, 'public'), prefix: '/', wildcard: false, decorateReply: true, index: false })
  if (opts.distDir && existsSync(opts.distDir)) {
    await app.register(fastifyStatic, { root: opts.distDir, prefix: '/', decorateReply: false, index: 'index.html', wildcard: false })
  }

  // Control routes for the browser tests; the app never calls them. Their schemas answer input
  // of another shape with a 400.
  app.post<{ Body: Fault & { op: string } }>('/demo/faults', { schema: { body: FAULT_BODY } }, async (req) => {
    const { op, ...fault } = req.body
    setFault(op, fault)
    return { ok: true }
  })
  app.delete('/demo/faults', async () => {
    clearFaults()
    return { ok: true }
  })
  app.get<{ Querystring: { op?: string } }>('/demo/requests', { schema: { querystring: { type: 'object', properties: { op: { type: 'string' } } } } }, async (req) =>
    recordedRequests(req.query.op),
  )
  app.delete('/demo/requests', async () => {
    clearRecorded()
    return { ok: true }
  })
  app.post<{ Body: { ms?: number } }>('/demo/latency', { schema: { body: { type: 'object', properties: { ms: { type: 'number', minimum: 0 } } } } }, async (req) => {
    setLatency(req.body.ms ?? 0)
    return { ok: true, ms: latency() }
  })
  app.post('/demo/reset', async () => {
    resetLatency()
    clearFaults()
    clearRecorded()
    resetState()
    return { ok: true }
  })
  app.post<{ Body: { day: string } }>('/demo/today', { schema: { body: TODAY_BODY } }, async (req) => {
    const [year, month, day] = req.body.day.split('-').map(Number)
    resetState(new Date(year, month - 1, day, 10))
    return { ok: true }
  })
  app.get('/demo/ops', async () => opPaths())

  for (const add of extraRoutes) await add(app)

  app.post('/api/*', async (req, reply) => {
    const apiPath = req.url.replace(/^\/api/, '').split('?')[0]
    const found = findOp(decodeURIComponent(apiPath))
    const token = header(req.headers.token)
    const appkey = header(req.headers.appkey)
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    const op = found?.path ?? apiPath
    record({ op, prefix: found?.prefix ?? '', method: req.method, url: req.url, token, appkey, body, at: Date.now() })
    const fault = takeFault(op)
    if (fault?.delayMs) await sleep(fault.delayMs)
    if (fault?.status) return reply.code(fault.status).send('')
    if (fault?.code !== undefined) return { code: fault.code, message: fault.message ?? '操作失败', data: null }
    if (!found) return reply.code(404).send({ code: 404, message: `no such operation: ${apiPath}`, data: null })
    try {
      const data = await found.handler({ body, token, appkey, prefix: found.prefix, raw: req })
      return { code: 0, message: '操作成功', data: data ?? null }
    } catch (e) {
      if (e instanceof OpFailure) return { code: e.code, message: e.message, data: null }
      throw e
    }
  })

  return app
}
