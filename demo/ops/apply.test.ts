/*
 * Exercises the administrative applications through their operation paths, from the computed hours
 * to a whole life of reserving, saving, starting and cancelling. Each call carries a token issued
 * for one city staff account, and the answers are compared with what the store should then hold.
 * The bare imports matter for their side effects: apply.ts registers its operations while it
 * loads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { OpFailure } from '../ops.ts'
import { resetState } from '../state.ts'
import { callOp as call } from '../testing.ts'
import { issueToken, type DemoAccount } from '../session.ts'
import './apply.ts'
import './approval.ts'

/**
 * The userId has to stay C3001: the seeded A801 and A802 belong to it, and any other id would be
 * answered 403 before the state checks are reached.
 */
const city = (): DemoAccount => ({ kind: '地市律协', userId: 'C3001', username: '陈晓', depName: '办公室' })

/**
 * Turns a refusal into its number: 0 when the call succeeds, -1 for an error that is no OpFailure,
 * so a crash cannot pass for an expected refusal.
 */
const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 0,
    (e: unknown) => (e instanceof OpFailure ? e.code : -1),
  )

interface Page {
  records: Array<Record<string, unknown>>
  total: string
}

describe('demo administrative applications', () => {
  // The applications live in module state, so rows added or voided by one test would otherwise
  // still be there in the next.
  beforeEach(() => resetState())

  // The second case spans 33 hours: one full day counts 8 and the remaining 9 are cut to 8, which
  // makes 16. Equal or reversed times give 0 instead of an error.
  it.each([
    ['/economize/cpuHour', ['2026-04-01 09:00', '2026-04-01 13:30'], 4.5],
    ['/economize/cpuHour', ['2026-04-01 09:00', '2026-04-02 18:00'], 16],
    ['/economize/cpuAddHour', ['2026-04-01 18:00', '2026-04-01 21:00'], 3],
    ['/economize/cpuOutHour', ['2026-04-01 14:00', '2026-04-01 14:00'], 0],
    ['/economize/cpuOutHour', ['2026-04-02 14:00', '2026-04-01 14:00'], 0],
  ])('%s computes the hours of %j', async (path, dateList, hours) => {
    expect(await call(path, issueToken(city()), { dateList })).toBe(hours)
  })

  it('a reserved, saved and started application shows in the records; cancelling voids it', async () => {
    const token = issueToken(city())
    const { appId } = (await call('/economize/createApp', token, { audType: 2 })) as { appId: string }
    // not started yet: not among the records
    const before = (await call('/economize/myHistoryApp', token, { audType: 2, current: 1, size: 5 })) as Page
    expect(before.records.some((r) => r.appId === appId)).toBe(false)
    await call('/economize/setApp', token, { appId, audType: '2', leaType: 'T2', dateList: ['2026-05-01 09:00', '2026-05-01 18:00'], addLong: 8, remarks: '' })
    await call('/economize/startAudTask', token, { audId: appId, audType: '2' })
    const after = (await call('/economize/myHistoryApp', token, { audType: 2, current: 1, size: 5 })) as Page
    // Index 0 holds because createApp puts new rows in front; leaDay is the saved addLong of 8
    // divided by 8.
    expect(after.records[0]).toMatchObject({ appId, appState: 1, leaTypeStr: '事假', leaDay: 1, username: '陈晓' })
    await call('/economize/cancelApp', token, { appId })
    const gone = (await call('/economize/myHistoryApp', token, { audType: 2, current: 1, size: 5 })) as Page
    expect(gone.records.some((r) => r.appId === appId)).toBe(false)
  })

  it('a started application waits in the approvers\' pending list until it is cancelled', async () => {
    const token = issueToken(city())
    // The large size keeps the list on one page, so an absent id is not merely on a later one.
    const pending = async () => ((await call('/economize/pageTask', token, { workState: 0, size: 99, current: 1 })) as Page).records
    const { appId } = (await call('/economize/createApp', token, { audType: 6 })) as { appId: string }
    await call('/economize/setApp', token, { appId, audType: '6', post: '科员', comTime: '2022-07-01', appTime: '2026-05-01', quitTime: '2026-05-31', remarks: '' })
    expect((await pending()).some((t) => t.appId === appId)).toBe(false)
    await call('/economize/startAudTask', token, { audId: appId, audType: '6' })
    expect((await pending())[0]).toMatchObject({ appId, audType: 6, workState: 1, username: '陈晓', depName: '办公室' })
    await call('/economize/cancelApp', token, { appId })
    expect((await pending()).some((t) => t.appId === appId)).toBe(false)
  })

  it('refuses to cancel an approved application and to start one twice', async () => {
    const token = issueToken(city())
    expect(await codeOf(call('/economize/cancelApp', token, { appId: 'A802' }))).toBe(500)
    expect(await codeOf(call('/economize/startAudTask', token, { audId: 'A801', audType: '2' }))).toBe(500)
  })
})
