/**
 * Seeded, in-memory state. Each feature keeps its own slice and registers a seed function,
 * so POST /demo/reset puts every slice back as it was at start.
 */
const seeds: Array<() => void> = []

export function onReset(seed: () => void): void {
  seeds.push(seed)
  seed()
}

export function resetState(): void {
  for (const seed of seeds) seed()
}
