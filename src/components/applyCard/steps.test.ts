/*
 * Checks which request fetches an application's approval history, and the texts and pictures its
 * steps are shown with. The functions under test are pure, so nothing is mocked and no request is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { causeLine, historyAsk, personLine, statePicture } from './steps'

describe('approval history request', () => {
  // Days become hours at 8 a day: 1.5 gives 12 and 0.5 gives 4. The overtime record has leaDay and
  // userId too, yet neither may enter its body. A seal's audType is 0, so a falsy type must not be
  // taken for a missing one.
  it.each([
    [
      'a leave asks with 8 hours a day, the applicant and the leave type',
      'vacation',
      { appId: 'A1', leaDay: 1.5, userId: 'U9', leaType: 'T1' },
      { op: 'getLeaveApp', body: { appId: 'A1', audType: 2, hour: 12, userId: 'U9', typeId: 'T1' } },
    ],
    ['a leave length given as text counts too', 'vacation', { appId: 'A1', leaDay: '0.3', userId: 'U9', leaType: 'T2' }, { op: 'getLeaveApp', body: { appId: 'A1', audType: 2, hour: 2.4, userId: 'U9', typeId: 'T2' } }],
    ['a go-out asks without a leave type', 'goOut', { appId: 'A2', leaDay: 0.5, userId: 'U8' }, { op: 'getOutApp', body: { appId: 'A2', audType: 3, hour: 4, userId: 'U8' } }],
    ['an overtime asks with the id and type only', 'overtime', { appId: 'A3', leaDay: 2, userId: 'U7' }, { op: 'getAppTaskEx', body: { appId: 'A3', audType: 4 } }],
    ['a seal asks with its own type', 'seal', { appId: 'A4' }, { op: 'getAppTaskEx', body: { appId: 'A4', audType: 0 } }],
  ])('%s', (_, key, record, expected) => {
    expect(historyAsk(key, record)).toEqual(expected)
  })

  it('asks nothing for a key that is no kind', () => {
    expect(historyAsk('budget', { appId: 'A5' })).toBeUndefined()
  })
})

describe('history texts', () => {
  // An empty part is treated like a missing one and takes its separator with it.
  it.each([
    [{ depName: '办公室', position: '主任', username: '王敏' }, '办公室 - 主任 - 王敏'],
    [{ position: '会长', username: '周正' }, '会长 - 周正'],
    [{ depName: '', position: '', username: '赵丽' }, '赵丽'],
  ])('names %o as "%s"', (user, expected) => {
    expect(personLine(user)).toBe(expected)
  })

  it('puts the state text before a comment, and shows no line without one', () => {
    expect(causeLine({ taskState: 2, taskCause: '同意' })).toBe('通过审核: 同意')
    expect(causeLine({ taskState: 3, taskCause: '材料不全' })).toBe('已驳回: 材料不全')
    expect(causeLine({ taskState: 2, taskCause: '' })).toBe('')
    expect(causeLine({ taskState: 2 })).toBe('')
  })

  it('has a picture for the four approver states only', () => {
    // State 0 has a picture although it is falsy; 4 and a missing state have none.
    expect([0, 1, 2, 3, 4, undefined].map(statePicture)).toEqual(['apply/0.png', 'apply/1.png', 'apply/2.png', 'apply/3.png', undefined, undefined])
  })
})
