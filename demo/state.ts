/**
 * Seeded, in-memory state. Each feature keeps its own slice and registers a seed function,
 * so POST /demo/reset puts every slice back as it was at start.
 */
const seeds: Array<() => void> = []

let fixedDay: Date | undefined

/** The day the seeds take as today: the wall clock's, unless a test fixed one until the next reset. */
export const seedDay = (): Date => (fixedDay ? new Date(fixedDay) : new Date())

export function onReset(seed: () => void): void {
  seeds.push(seed)
  seed()
}

/** Seeds every slice again, as of `day` (a test's fixed day) or of the wall clock's. */
export function resetState(day?: Date): void {
  fixedDay = day
  for (const seed of seeds) seed()
}
