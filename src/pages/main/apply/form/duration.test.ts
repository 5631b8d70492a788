import { describe, expect, it, vi } from 'vitest'
import { hasDuration, useDuration, withDateList } from './duration'

// The failure path logs, so the stub keeps the expected error out of the test output.
vi.mock('@/platform/log', () => ({ appLog: { error: vi.fn(), log: vi.fn() } }))

/** A request the test answers by hand. */
function pending<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs synchronously, so both functions are set before `pending` returns.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('durations', () => {
  // The text '0' is truthy, so it is refused only because the value goes through Number first.
  it.each([
    [8, true],
    ['1.5', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ] as const)('%j counts as a duration: %s', (value, shown) => {
    expect(hasDuration(value)).toBe(shown)
  })

  it('asks with both dates and gives the answer', async () => {
    const compute = vi.fn().mockResolvedValue(8)
    await expect(useDuration(compute).ask('2026-04-01 09:00', '2026-04-01 18:00')).resolves.toEqual({ value: 8, answered: true })
    expect(compute).toHaveBeenCalledWith({ dateList: ['2026-04-01 09:00', '2026-04-01 18:00'] })
  })

  it('gives "" for a failed request, so no duration of earlier dates stays', async () => {
    const asker = useDuration(vi.fn().mockRejectedValue(new Error('boom')))
    await expect(asker.ask('a', 'b')).resolves.toEqual({ value: '', answered: false })
  })

  it('drops an answer overtaken by a later ask or by a drop', async () => {
    const first = pending<number>()
    const second = pending<number>()
    const third = pending<number>()
    const asker = useDuration(vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise))
    const early = asker.ask('a', 'b')
    const late = asker.ask('a', 'c')
    // Answered in reverse: 1 arrives last but belongs to the older ask, so 2 must win.
    second.resolve(2)
    first.resolve(1)
    await expect(early).resolves.toBeUndefined()
    await expect(late).resolves.toEqual({ value: 2, answered: true })
    const dropped = asker.ask('a', 'd')
    asker.drop()
    // After a drop even a failure gives undefined, not the '' of a current failed ask.
    third.reject(new Error('late failure'))
    await expect(dropped).resolves.toBeUndefined()
  })

  it('asks nothing for a period that does not end after its start, and drops an answer still on its way', async () => {
    const earlier = pending<number>()
    const compute = vi.fn().mockReturnValueOnce(earlier.promise)
    const asker = useDuration(compute)
    const early = asker.ask('2026-04-01 09:00', '2026-04-01 18:00')
    await expect(asker.ask('2026-04-01 18:00', '2026-04-01 09:00')).resolves.toEqual({ value: '', answered: false })
    // Equal times count as not ending after the start.
    await expect(asker.ask('2026-04-01 09:00', '2026-04-01 09:00')).resolves.toEqual({ value: '', answered: false })
    earlier.resolve(9)
    await expect(early).resolves.toBeUndefined()
    expect(compute).toHaveBeenCalledTimes(1)
  })

  it('saves the pickers\' pair as dateList without their copies', () => {
    // The empty `dateList` must be replaced by the pair, not kept.
    const form = { appId: '1', audType: '2', zDateList1: 's', zDateList2: 'e', leaType: 'T1', dateList: [] }
    const saved = withDateList(form)
    expect(saved).toEqual({ appId: '1', audType: '2', leaType: 'T1', dateList: ['s', 'e'] })
  })
})
