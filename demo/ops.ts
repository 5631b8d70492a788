import type { FastifyRequest } from 'fastify'

/** What an operation handler sees of one request. */
export interface OpContext<B = Record<string, unknown>> {
  /** The JSON body as sent ({} when none). */
  body: B
  /** The `token` header, or '' when absent. */
  token: string
  /** The `appkey` header, or '' when absent. */
  appkey: string
  /** The API prefix segment sent before the operation path, or '' when none. */
  prefix: string
  raw: FastifyRequest
}

/** Thrown by a handler to answer a non-zero envelope code. */
export class OpFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export const fail = (code: number, message: string): never => {
  throw new OpFailure(code, message)
}

export type OpHandler<B = Record<string, unknown>> = (ctx: OpContext<B>) => unknown | Promise<unknown>

const handlers = new Map<string, OpHandler>()

/**
 * Registers a JSON operation by the path the app posts without its API prefix,
 * e.g. defineOp('/index/noticePage', ...). The answer is wrapped in {code: 0, message, data}.
 */
export function defineOp<B = Record<string, unknown>>(path: string, handler: OpHandler<B>): void {
  if (handlers.has(path)) throw new Error(`operation defined twice: ${path}`)
  handlers.set(path, handler as OpHandler)
}

/** Finds the operation for the path after "/api": exact first, then with its first segment read as the API prefix. */
export function findOp(apiPath: string): { path: string; prefix: string; handler: OpHandler } | undefined {
  const exact = handlers.get(apiPath)
  if (exact) return { path: apiPath, prefix: '', handler: exact }
  const m = /^\/([^/]+)(\/.+)$/.exec(apiPath)
  if (m) {
    const rest = handlers.get(m[2])
    if (rest) return { path: m[2], prefix: m[1], handler: rest }
  }
  return undefined
}

export const opPaths = (): string[] => [...handlers.keys()]
