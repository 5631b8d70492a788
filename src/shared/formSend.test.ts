/*
 * Checks the order of effects in sendValidated. The mocked mask, the mocked log and the send
 * callback all append to one calls array, so a single comparison shows both what ran and in which
 * sequence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('@/platform/ui', () => ({
  showLoading: () => calls.push('mask on'),
  hideLoading: () => calls.push('mask off'),
}))
vi.mock('@/platform/log', () => ({ appLog: { error: (text: string) => calls.push(`log ${text}`) } }))

const { sendValidated } = await import('./formSend')

const form = (valid: boolean) => ({ validate: () => (valid ? Promise.resolve() : Promise.reject(new Error('rules'))) })

describe('sendValidated', () => {
  beforeEach(() => {
    // Emptied in place, since the mocks and the tests all write to this one array.
    calls.length = 0
  })

  it.each([
    { case: 'a failed rule sends nothing and shows no mask', valid: false, send: 'ok', seen: [] },
    { case: 'an agreed send runs under the mask', valid: true, send: 'ok', seen: ['mask on', 'sent', 'mask off'] },
    { case: 'a refused send is logged and the mask closes', valid: true, send: 'refused', seen: ['mask on', 'log 提交失败', 'mask off'] },
  ])('$case', async ({ valid, send, seen }) => {
    await sendValidated(form(valid), '提交失败', async () => {
      // Throws before 'sent' is recorded, so the refused row shows the log entry from the catch
      // followed by the mask closing in the finally.
      if (send === 'refused') throw new Error('refused')
      calls.push('sent')
    })
    expect(calls).toEqual(seen)
  })

  it('sends when the page has no form to check', async () => {
    await sendValidated(undefined, '提交失败', async () => void calls.push('sent'))
    expect(calls).toEqual(['mask on', 'sent', 'mask off'])
  })
})
