/*
 * Checks soonAfter on both of its paths, the plain timer and the browser's task scheduler. A fake
 * scheduler built on setTimeout lets the same fake clock drive either one, and it records the
 * delay and priority it was given.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { soonAfter } from './timers'

/** A task scheduler that runs posted tasks on the fake clock, as the browser's would. */
function fakeScheduler() {
  const posted: { delay: number; priority: string }[] = []
  return {
    posted,
    postTask(task: () => void, { delay, priority, signal }: { delay: number; priority: string; signal: AbortSignal }) {
      posted.push({ delay, priority })
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => (task(), resolve()), delay)
        // Rejects on abort as the real scheduler does, so a cancelled task would surface as an
        // unhandled rejection if soonAfter did not catch it.
        signal.addEventListener('abort', () => (clearTimeout(timer), reject(signal.reason)))
      })
    },
  }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('soonAfter', () => {
  it.each([
    ['a plain timer', undefined],
    ['the task scheduler', fakeScheduler()],
  ])('with %s runs the task once its time has passed, not before', (_, scheduler) => {
    vi.useFakeTimers()
    // soonAfter looks the scheduler up at each call, so a stub set after the import is used;
    // undefined selects the plain timer.
    vi.stubGlobal('scheduler', scheduler)
    const task = vi.fn()
    soonAfter(100, task)
    vi.advanceTimersByTime(99)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledOnce()
  })

  it.each([
    ['a plain timer', undefined],
    ['the task scheduler', fakeScheduler()],
  ])('with %s runs no task once cancelled, and raises nothing', async (_, scheduler) => {
    vi.useFakeTimers()
    vi.stubGlobal('scheduler', scheduler)
    const task = vi.fn()
    const cancel = soonAfter(100, task)
    cancel()
    // The async form also lets promise callbacks run, giving a rejection time to show.
    await vi.advanceTimersByTimeAsync(200)
    expect(task).not.toHaveBeenCalled()
  })

  it('ranks the task ahead of the work queued beside it', () => {
    const scheduler = fakeScheduler()
    vi.stubGlobal('scheduler', scheduler)
    // Cancelled at once, as this case runs on real timers; the options are already recorded by
    // then.
    soonAfter(100, () => undefined)()
    expect(scheduler.posted).toEqual([{ delay: 100, priority: 'user-blocking' }])
  })
})
