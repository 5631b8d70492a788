// The app log: a level, a location (source path and line) and the message.
export type LogLevel = 'log' | 'warn' | 'error'

export interface LogEntry {
  level: LogLevel
  location: string
  args: unknown[]
  time: number
}

const MAX_KEPT = 500
const kept: LogEntry[] = []

function callerLocation(): string {
  const stack = new Error().stack?.split('\n') ?? []
  // 0: "Error", 1: callerLocation, 2: write, 3: the log function, 4: its caller
  const line = stack[4] ?? ''
  const m = /\(?((?:https?:\/\/[^/]+)?[^()\s]+):(\d+):\d+\)?\s*$/.exec(line)
  if (!m) return 'unknown'
  const path = m[1].replace(/^https?:\/\/[^/]+\//, '').replace(/\?.*$/, '')
  return `${path}:${m[2]}`
}

function write(level: LogLevel, args: unknown[]) {
  const entry: LogEntry = { level, location: callerLocation(), args, time: Date.now() }
  kept.push(entry)
  if (kept.length > MAX_KEPT) kept.shift()
  console[level](`[${entry.location}]`, ...args)
}

export const appLog = {
  log: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
}

/** What the log has received lately, newest last (for the unit tests). */
export function recentLog(): readonly LogEntry[] {
  return kept
}

export function clearRecentLog(): void {
  kept.length = 0
}
