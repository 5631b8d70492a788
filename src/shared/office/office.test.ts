/*
 * Checks the office vocabulary's lookups and shapers with plain values, so no page, backend or
 * mock takes part. Most cases are tables pairing an input with its expected answer, and the
 * telling rows are the odd ones: a fraction, a number with no row, a falsy 0 that is still valid.
 * Types are looked up both as text and as number, since callers pass on either. The remaining
 * cases fix how flow answers of different shapes become one view and which filters a query leaves
 * out.
 */
import { describe, it, expect } from 'vitest'
import {
  dateOf,
  draftTime,
  AppTypeEnum,
  applyByAudType,
  kindByAudType,
  kindByKey,
  readFlow,
  Status,
  statusText,
  taskPageQuery,
  TaskState,
  taskStateText,
  typeList,
} from './office'
import type { FlowStep } from './types'

describe('administrative kinds', () => {
  it('lists the seven kinds in the grid order', () => {
    // An array comparison fixes the order as well as the numbers, and the two are unrelated: seal
    // is 0 yet stands sixth.
    expect(typeList.map((k) => [k.key, k.audType])).toEqual([
      ['vacation', 2],
      ['overtime', 4],
      ['evection', 5],
      ['goOut', 3],
      ['idPhoto', 1],
      ['seal', 0],
      ['dimission', 6],
    ])
  })

  it('finds seal by key with its number and label', () => {
    expect(kindByKey('seal')).toMatchObject({ audType: 0, label: '用章申请' })
    expect(kindByKey('budget')).toBeUndefined()
  })

  // Text and number must meet at one integer: '6' and 6 both reach dimission. 2.5 and 'abc' are
  // refused before the search, while 7 passes as a number and then finds no row in typeList.
  it.each([
    [6, 'dimission'],
    ['6', 'dimission'],
    ['2', 'vacation'],
    [2, 'vacation'],
    [0, 'seal'],
    ['0', 'seal'],
    [7, undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [2.5, undefined],
  ])('audType %j finds kind %s', (audType, key) => {
    expect(kindByAudType(audType)?.key).toBe(key)
  })
})

describe('type labels', () => {
  // The label list and the enum differ on purpose of these rows: 10 is an enum value without a
  // label, 17 a label without an enum value, and 11 has a label but no key.
  it.each([
    [10, undefined, undefined],
    [17, '工单报修', undefined],
    [11, '活动方案预算申请', undefined],
    ['3', '因公外出申请', 'goOut'],
    ['', undefined, undefined],
  ])('audType %j reads %s with key %s', (audType, label, key) => {
    const row = applyByAudType(audType)
    expect(row?.label).toBe(label)
    expect(row?.key).toBe(key)
  })

  it('names subsystem 4 types through the enum both ways', () => {
    expect(AppTypeEnum.预算审批流程).toBe(11)
    expect(AppTypeEnum[7]).toBe('行政业务发文审批')
    expect(AppTypeEnum[17]).toBeUndefined()
  })
})

describe('state texts', () => {
  // Zero separates the two readers: TaskState starts at 0, so its 0 has a text that a truthiness
  // test would lose, while Status starts at 1.
  it.each([
    [statusText, 2, '已通过'],
    [statusText, 1, '待审批'],
    [statusText, 0, ''],
    [statusText, undefined, ''],
    [taskStateText, 0, '等待上游处理'],
    [taskStateText, 3, '已驳回'],
    [taskStateText, 4, ''],
  ])('%o of %j is %j', (read, value, text) => {
    expect(read(value)).toBe(text)
  })

  // The text readers index the enum by number, so they need this reverse mapping, which string
  // enums lack.
  it('keeps the enums two-way', () => {
    expect(Status.已拒绝).toBe(3)
    expect(TaskState[1]).toBe('待处理')
  })
})

describe('readFlow', () => {
  const step = (username: string): FlowStep => ({ users: [{ username, taskState: 1 }] })
  const copy = [{ username: '抄送人' }]

  it('reads a getOff answer inside proTasks as the same flow as one at the top level', () => {
    const top = readFlow({ tasks: [step('甲')], users: copy })
    expect(readFlow({ proTasks: { tasks: [step('甲')], users: copy } })).toEqual(top)
  })

  it('prefers the top-level lists over proTasks', () => {
    // Each list is chosen on its own, and an empty top-level list still counts as given, so `copy`
    // is not taken from proTasks.
    const flow = readFlow({ tasks: [step('甲')], users: [], proTasks: { tasks: [step('乙')], users: copy } })
    expect(flow.tasks[0].users[0].username).toBe('甲')
    expect(flow.users).toEqual([])
  })

  it.each([null, undefined, {}, { proTasks: null }])('takes %j as an empty flow', (answer) => {
    expect(readFlow(answer)).toEqual({ tasks: [], users: [] })
  })

  it('takes a step without users as a step with no approvers', () => {
    expect(readFlow({ tasks: [{}, step('甲')] }).tasks.map((s) => s.users.length)).toEqual([0, 1])
  })
})

describe('taskPageQuery', () => {
  // workState is copied unconditionally, so its 0 is sent although it is falsy.
  it('sends only the state and the page without a name filter or types', () => {
    expect(taskPageQuery({ workState: 0, current: 1, size: 10, userName: '', audType: [] })).toEqual({
      workState: 0,
      size: 10,
      current: 1,
    })
  })

  it('adds the filters that are set', () => {
    expect(taskPageQuery({ workState: 1, current: 2, size: 10, userName: '张', audType: [2, 4] })).toEqual({
      workState: 1,
      size: 10,
      current: 2,
      userName: '张',
      audType: [2, 4],
    })
  })
})

describe('office list times', () => {
  it.each([
    ['2026-12-01T09:30:00', '2026-12-01 09:30:00'],
    ['2026-12-01 09:30:00', '2026-12-01 09:30:00'],
    [undefined, ''],
  ])('shows the draft save time %j as %j', (mtime, shown) => {
    expect(draftTime(mtime)).toBe(shown)
  })

  it.each([
    ['2025-03-04 10:20:00', '2025-03-04'],
    ['', ''],
    [null, ''],
  ])('shows the date of %j as %j', (time, shown) => {
    expect(dateOf(time)).toBe(shown)
  })
})
