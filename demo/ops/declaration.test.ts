/*
 * Runs the declaration and change-of-firm operations through `callOp`, the way a client would send
 * them, and checks what comes back. The two imports made only for their effect register the
 * operations and their reset callbacks, so `resetState` before each test brings back the seeded
 * rows that the expected ids and counts rely on. Tests issue a token for the seeded lawyer L1001,
 * act, and then usually read the result back through the mixed list. A change to the seeds in
 * either file therefore shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { OpFailure } from '../ops.ts'
import { resetState } from '../state.ts'
import { callOp as call, failureOf as failure } from '../testing.ts'
import { issueToken, type DemoAccount } from '../session.ts'
import './changeFirm.ts'
import './declaration.ts'

/**
 * The user id has to be L1001, the owner of all the seeded rows; another id would see an empty
 * list.
 */
const lawyer = (): DemoAccount => ({ kind: '律师', userId: 'L1001', username: '张明远' })

type Page = { records: Array<Record<string, unknown>>; total: string }
/**
 * A size of 50 puts all seven seeded rows and anything a test adds on one page.
 */
const allRows = async (token: string) => ((await call('/index/myWelfareAndVip', token, { size: 50, current: 1 })) as Page).records

describe('demo declarations', () => {
  beforeEach(() => resetState())

  // Each row gives a path, a seeded id in state 0 and one already decided: 202 is in state 1 and
  // 252 in state 2.
  it.each([
    ['/index/cancelByWelfare', 201, 202],
    ['/index/cancelByVipCost', 251, 252],
  ])('%s withdraws a pending declaration only', async (path, pending, decided) => {
    const token = issueToken(lawyer())
    await call(path, token, { id: pending })
    // The same id is refused the second time because the first call moved it to state 3. Starting
    // from a resolved promise turns an error thrown directly by the call into a rejection that
    // `failure` can take.
    expect((await failure(Promise.resolve().then(() => call(path, token, { id: pending })))).message).toBe('当前状态不可撤销')
    expect((await failure(Promise.resolve().then(() => call(path, token, { id: decided })))).message).toBe('当前状态不可撤销')
    const row = (await allRows(token)).find((r) => r.id === pending)
    expect(row?.status).toBe(3)
  })

  it('a sent dues relief leads the list and opens in its details as sent', async () => {
    const token = issueToken(lawyer())
    const body = {
      vipType: '生育减免', userName: '张明远', sex: '', practiceNum: 'P', firmName: 'F', association: 'A',
      money: '', birthday: '2025-05-01', bankName: 'B', bankCard: 'C', fileList: [{ fileId: 1, fileName: 'a.pdf', fileUrl: '/a' }],
    }
    await call('/index/sendVipCost', token, body)
    // The new entry comes first because its send time is the present, later than the newest seed
    // of March 2025.
    const [first] = await allRows(token)
    expect(first).toMatchObject({ welType: 1, vipType: '生育减免', status: 0 })
    expect(await call('/index/vipCostDetails', token, { id: first.id })).toEqual({ ...body, id: first.id, status: 0 })
  })

  it('pages the mixed list with its numbers as text', async () => {
    const token = issueToken(lawyer())
    // Two benefit rows, three relief rows and two changes make seven, so pages of six leave one
    // row on the second.
    const page2 = (await call('/index/myWelfareAndVip', token, { size: 6, current: 2 })) as Page
    expect(page2.total).toBe('7')
    expect(page2.records).toHaveLength(1)
    // The default sort compares as text, where 1 comes before 10, so this order holds.
    expect((await allRows(token)).map((r) => r.welType).sort()).toEqual([0, 0, 1, 1, 1, 10, 10])
  })
})

describe('demo firm search and change', () => {
  beforeEach(() => resetState())

  // Covers an id sent as number and as text, an empty name that lists the whole association, and
  // an empty association that finds nothing even though the name would match.
  it.each([
    [{ associationId: 11, firmName: '正衡' }, [502]],
    [{ associationId: '12', firmName: '正衡' }, [601]],
    [{ associationId: 12, firmName: '' }, [601, 602]],
    [{ associationId: '', firmName: '正衡' }, []],
  ])('searches %j', async (body, ids) => {
    const token = issueToken(lawyer())
    const firms = (await call('/changeFirm/getFirmList', token, body)) as Array<{ firmId: number }>
    expect(firms.map((f) => f.firmId)).toEqual(ids)
  })

  it('keeps an applied change for the list and its own details only', async () => {
    const token = issueToken(lawyer())
    // Firm 602 belongs to association 12 while L1001 is placed in 11, so the cross-city check
    // passes; the number has exactly the 17 characters required.
    await call('/changeFirm/apply', token, { changeAssociation: true, firmId: 602, practiceNo: '12345678901234567' })
    const [first] = await allRows(token)
    expect(first).toMatchObject({ welType: 10, filingState: 0, serviceType: '跨地市变更执业机构' })
    expect(await call('/changeFirm/crossDetail', token, { logId: first.logId })).toMatchObject({ associationName: '西山市律师协会', firmName: '西山蓝海律师事务所' })
    // The log id exists, but under the other kind, so the local details must fail instead of
    // showing it.
    await expect(Promise.resolve().then(() => call('/changeFirm/localDetail', token, { logId: first.logId }))).rejects.toBeInstanceOf(OpFailure)
  })
})
