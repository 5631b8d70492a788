/** A fault switched on for one operation by the browser tests. */
export interface Fault {
  /** Answer this envelope code (with `message`) instead of running the handler. */
  code?: number
  message?: string
  /** Answer this HTTP status with an empty body. */
  status?: number
  /** Wait this long before answering. */
  delayMs?: number
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number
}

const faults = new Map<string, Fault>()

export const setFault = (op: string, fault: Fault): void => {
  faults.set(op, { ...fault })
}

export const clearFaults = (): void => faults.clear()

/** Takes the fault for an operation, counting one use of it. */
export function takeFault(op: string): Fault | undefined {
  const f = faults.get(op) ?? faults.get('*')
  if (!f) return undefined
  if (f.times !== undefined) {
    f.times -= 1
    if (f.times <= 0) faults.delete(faults.has(op) ? op : '*')
  }
  return f
}

const envLatency = Number(process.env.DEMO_LATENCY_MS ?? 0)
/** How late every answer of the backend is, in ms (DEMO_LATENCY_MS, default 0). */
let latencyMs = Number.isFinite(envLatency) && envLatency > 0 ? envLatency : 0

export const latency = (): number => latencyMs
export const setLatency = (ms: number): void => {
  latencyMs = Number.isFinite(ms) && ms > 0 ? ms : 0
}
/** Back to the setting the backend was started with. */
export const resetLatency = (): void => setLatency(envLatency)
