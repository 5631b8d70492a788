/*
 * Checks the pure helpers behind the inbox: a task card's texts, picture and link, and the
 * category choice in both directions. Each case builds a task from one shared default and compares
 * the helper's whole result, so wording, order and encoding are all pinned.
 */
import { describe, expect, it } from 'vitest'
import type { TaskRecord } from '@/shared/office/types'
import { applicantText, audTypesOf, keysOf, rowPicture, taskDetailsUrl, toggleKey, upUserLines } from './inbox'

/**
 * `over` is spread last and wins over the defaults, even where it passes an explicit undefined.
 * The default has neither a post nor earlier signers.
 */
const task = (over: Partial<TaskRecord> = {}): TaskRecord => ({ appId: 'A1', audType: 2, workState: 1, username: '王芳', ...over })

describe('inbox task card', () => {
  it('names the applicant with the post when there is one', () => {
    expect(applicantText(task({ position: '科员' }))).toBe('科员 - 王芳')
    expect(applicantText(task({ position: '' }))).toBe('王芳')
  })

  it('lists the earlier signers, or "无"', () => {
    expect(upUserLines(task())).toEqual(['无'])
    expect(upUserLines(task({ upUsers: [] }))).toEqual(['无'])
    expect(upUserLines(task({ upUsers: [{ position: '部门负责人', username: '孙磊' }, { position: '副主任', username: '钱伟' }] }))).toEqual([
      '部门负责人 - 孙磊',
      '副主任 - 钱伟',
    ])
  })

  it('shows a state picture for the states 1 to 3 only', () => {
    // The explicit undefined replaces the default state 1, so the last entry really tests a task
    // without a state.
    expect([0, 1, 2, 3, undefined].map((workState) => rowPicture(task({ workState })))).toEqual([
      undefined,
      'home/approval1.png',
      'home/approval2.png',
      'home/approval3.png',
      undefined,
    ])
  })

  it.each([
    ['a leave task opens with its key', task(), '/pages/tab/approve/dslxDetails?key=vacation&appId=A1&isApply=1'],
    ['a type that is no kind opens with an empty key', task({ audType: 11 }), '/pages/tab/approve/dslxDetails?key=&appId=A1&isApply=1'],
    ['an id is encoded once', task({ appId: 'A&b=1' }), '/pages/tab/approve/dslxDetails?key=vacation&appId=A%26b%3D1&isApply=1'],
  ])('%s', (_, t, url) => {
    // In the encoded case "A&b=1" becomes "A%26b%3D1"; a second encoding would turn each "%" into
    // "%25" and break the match.
    expect(taskDetailsUrl(t)).toBe(url)
  })
})

describe('category choice', () => {
  it('sends the chosen kinds in the order they were chosen and shows them again', () => {
    expect(audTypesOf(['evection', 'seal'])).toEqual([5, 0])
    expect(keysOf([5, 0])).toEqual(['evection', 'seal'])
    // 7 belongs to no kind and is dropped, leaving no gap in the keys.
    expect(keysOf([7, 2])).toEqual(['vacation'])
  })

  it('a tap adds a kind at the end or removes a chosen one', () => {
    expect(toggleKey(['evection'], 'seal')).toEqual(['evection', 'seal'])
    expect(toggleKey(['evection', 'seal'], 'evection')).toEqual(['seal'])
  })
})
