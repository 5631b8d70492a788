/*
 * Runs scripted sequences of opens and preloads through `codeFetch` and checks which failures
 * reach the caller and which reload the app. The steps of a case share one fetcher, because the
 * outcome of an open depends on whether an earlier open failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { codeFetch } from './registry'

type Step = { opening: boolean; fails: boolean }
const open = (fails: boolean): Step => ({ opening: true, fails })
const preload = (fails: boolean): Step => ({ opening: false, fails })

/** Runs the steps in turn; each settles or, once the app reloads, stays pending. */
async function run(steps: Step[], appAnswers: boolean) {
  const reload = vi.fn()
  // A new fetcher for each run, so a failed open in one case cannot count as the first failure of
  // the next.
  const fetchCode = codeFetch({ answers: async () => appAnswers, reload })
  const outcomes: string[] = []
  for (const step of steps) {
    const code = fetchCode(() => (step.fails ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve('page')), step.opening)
    // After a reload the promise never settles, so the 20 ms timer wins and gives 'pending'; other
    // outcomes settle without a timer and come first.
    outcomes.push(await Promise.race([code.then(() => 'shown', () => 'failed'), new Promise<string>((r) => setTimeout(() => r('pending'), 20))]))
  }
  return { outcomes, reloads: reload.mock.calls.length }
}

describe('page code that does not arrive', () => {
  // With two failing opens, the first sets the failure flag and rejects; the second finds it set,
  // and `appAnswers` decides between reloading and rejecting again. Failed preloads leave the flag
  // alone, so an open after two of them is still a first failure.
  it.each([
    { case: 'a first failure is shown, not reloaded', steps: [open(true)], appAnswers: true, outcomes: ['failed'], reloads: 0 },
    { case: 'the next try that loads shows the page', steps: [open(true), open(false)], appAnswers: true, outcomes: ['failed', 'shown'], reloads: 0 },
    { case: 'a second failure with the network back reloads the app', steps: [open(true), open(true)], appAnswers: true, outcomes: ['failed', 'pending'], reloads: 1 },
    { case: 'a second failure still offline is shown again', steps: [open(true), open(true)], appAnswers: false, outcomes: ['failed', 'failed'], reloads: 0 },
    { case: 'a failed preload counts for nothing', steps: [preload(true), preload(true), open(true)], appAnswers: true, outcomes: ['failed', 'failed', 'failed'], reloads: 0 },
    { case: 'a preload never reloads', steps: [open(true), preload(true)], appAnswers: true, outcomes: ['failed', 'failed'], reloads: 0 },
  ])('$case', async ({ steps, appAnswers, outcomes, reloads }) => {
    expect(await run(steps, appAnswers)).toEqual({ outcomes, reloads })
  })
})
