/*
 * Checks the conversions between a saved document and its two forms: how a user signed a role,
 * what sheet a save produces, what a draft gives back to the form, and which types read their own
 * flow. The outgoing tests share one set of signature lists, where U2 has a nameless entry under
 * 核稿人 and a named one under 审核人.
 */
import { describe, expect, it } from 'vitest'
import type { AppRecord } from '@/shared/office/types'
import { loadedReceiveForm, loadedSendForm, newSendForm, sendOffObj, signedKind, usesOwnFlow } from './document'

const record = (over: Partial<AppRecord> = {}): AppRecord => ({ appId: 'F1', audType: 7, ...over })

describe('outgoing document form', () => {
  const lists = {
    核稿人: { list: [{ userId: 'U1', userName: '李静' }, { userId: 'U2' }] },
    审核人: { list: [{ userId: 'U2', userName: '赵强' }] },
  }

  it.each([
    ['a name entry of this user', '核稿人', 'U1', '姓名'],
    ['an entry of this user without a name', '核稿人', 'U2', '部门'],
    ['only another user’s entry', '审核人', 'U1', ''],
    ['no list for the role', '法律审核人', 'U1', ''],
    ['a user id sent as a number', '核稿人', 1, ''],
  ] as const)('reads %s as %j', (_what, role, userId, kind) => {
    // Ids are compared as strings, so the number 1 becomes "1" and matches neither U1 nor U2.
    expect(signedKind(lists, role, userId)).toBe(kind)
  })

  it('stamps the save day on signed roles only, in the sheet’s key order', () => {
    const form = newSendForm()
    form.核稿人日期 = { type: 'date', value: '2025-01-01', sing: '部门' }
    const obj = sendOffObj(form, '2025-03-04', lists)
    // Object.keys gives string keys in insertion order, so moving a line in the literal of
    // sendOffObj fails here.
    expect(Object.keys(obj.customTableData)).toEqual(['文号', '文号2', '密级', '标题', '承办单位拟稿人日期', '份数', '公开', '密级期限', '核稿人日期', '法律审核人日期', '廉政审核人日期', '审核人日期'])
    // The picked sing puts the save day over the old 2025-01-01, and sing itself stays out of the
    // sheet; 审核人日期 has no sing and goes out empty.
    expect(obj.customTableData['核稿人日期']).toEqual({ type: 'date', value: '2025-03-04' })
    expect(obj.customTableData['审核人日期']).toEqual({ type: 'date', value: '' })
    expect(obj.customTableListData).toBe(lists)
  })

  it('fills a draft from its sheet and its own fields, an absent term as empty', () => {
    const form = loadedSendForm(
      record({
        workName: '通知',
        offTxt: 'w1',
        files: [{ fileName: 'a.pdf', fileUrl: '/a.pdf', fileId: 'F9' }],
        offObj: { customTableData: { 文号: { value: '2026' }, 标题: { value: 'T' }, 公开: { value: '是' } }, customTableListData: lists },
      }),
      'U1',
    )
    expect(form).toMatchObject({ wenhao: '2026', offName: 'T', gongkai: '是', 密级期限: { value: '' }, workName: '通知', offTxt: 'w1' })
    expect(form.files).toHaveLength(1)
    // The sheet data above has no 核稿人日期; the kind comes from U1's named entry in the lists.
    expect(form.核稿人日期.sing).toBe('姓名')
  })
})

describe('incoming document form', () => {
  it('takes this user’s opinion only', () => {
    const offObj = { customTableData: { 文号日期: { type: 'date' as const, value: '2025-02-28' } }, customTableListData: { 拟办意见: { list: [{ userId: 'U2', text: '他人意见' }] } } }
    expect(loadedReceiveForm(record({ offObj }), 'U1')).toMatchObject({ wenhaorqi: '2025-02-28', yijian: '' })
    expect(loadedReceiveForm(record({ offObj }), 'U2').yijian).toBe('他人意见')
  })
})

describe('flow of a document block', () => {
  // The type is converted with Number first: "7" counts as 7, while "" becomes 0 and is not an
  // own-flow type.
  it.each([
    [7, true],
    ['7', true],
    [6, true],
    [8, false],
    ['', false],
  ])('type %j reads its own flow: %s', (audType, own) => {
    expect(usesOwnFlow(audType)).toBe(own)
  })
})
