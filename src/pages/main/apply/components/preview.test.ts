/*
 * Checks which operation and body each application kind yields for a fixed user, comparing the
 * whole request so that a stray field fails.
 */
import { describe, expect, it } from 'vitest'
import { previewAsk } from './preview'

describe('previewAsk', () => {
  // The 0 in the goOut row must reach the body as `hour: 0`; only a null or undefined length
  // becomes empty text.
  it.each([
    [{ applyKey: 'vacation', appId: '88', addLong: 8, typeId: 'T2' }, 'getLeaveApp', { appId: '88', userId: 'U1', hour: 8, typeId: 'T2' }],
    [{ applyKey: 'goOut', appId: '88', addLong: 0 }, 'getOutApp', { appId: '88', userId: 'U1', hour: 0 }],
    // a new application's flow depends on its type and applicant only: no appId
    [{ applyKey: 'overtime', audType: '4' }, 'getAppTaskEx', { userId: 'U1', audType: '4' }],
    [{ applyKey: 'evection', appId: '88', audType: '5' }, 'getAppTaskEx', { userId: 'U1', audType: '5' }],
    [{ applyKey: 'dimission', audType: '6' }, 'getAppTaskEx', { userId: 'U1', audType: '6' }],
  ] as const)('%j asks %s with %j', (params, op, body) => {
    expect(previewAsk(params, 'U1')).toEqual({ op, body })
  })
})
