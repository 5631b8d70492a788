/*
 * Checks how the form model turns into the request and how award entries are removed. The cases
 * start from the empty model or an empty award and override only what they need.
 */
import { describe, it, expect } from 'vitest'
import { emptyAward, emptyWelfareForm, removeAward, serviceTypes, welfareRequestOf } from './form'

const record = (fileId: number) => ({ fileId, fileName: `f${fileId}.jpg`, fileUrl: `/files/${fileId}` })

describe('welfareRequestOf', () => {
  it('sends the pickers\' first chosen ids as text and every other field as held', () => {
    // Each service type's id is its label, so index 10, the eleventh entry, is expected as its
    // full text in the request.
    const form = {
      ...emptyWelfareForm(),
      userName: '张明远',
      jobTitle: ['合伙人'],
      serviceType: [serviceTypes[10].id],
      serveObj: [record(1)],
      complaint: [
        { name: '优秀志愿者', level: ['省部级'], fileList: [record(2)] },
        { name: '感谢信', level: ['其他'], fileList: [record(3)] },
      ],
    }
    const request = welfareRequestOf(form)
    // `toMatchObject` compares only the fields listed here and ignores the ones left at their
    // empty defaults.
    expect(request).toMatchObject({
      userName: '张明远',
      jobTitle: '合伙人',
      serviceType: '参与具有公益属性的调解',
      serveObj: [record(1)],
      complaint: [
        { name: '优秀志愿者', level: '省部级', fileList: [record(2)] },
        { name: '感谢信', level: '其他', fileList: [record(3)] },
      ],
    })
    // the model keeps its picker lists
    expect(form.jobTitle).toEqual(['合伙人'])
  })

  it('always carries all eighteen fields', () => {
    // Both lists are sorted, so key order is irrelevant, but a missing or an additional key fails.
    expect(Object.keys(welfareRequestOf(emptyWelfareForm())).sort()).toEqual(
      [
        'userName', 'sex', 'birthday', 'idCard', 'jobTitle', 'practiceNum', 'phone', 'goodAt', 'serviceType',
        'activityName', 'dateTime', 'address', 'duration', 'durationUnit', 'major', 'serveObjText', 'serveObj', 'complaint',
      ].sort(),
    )
  })
})

describe('removeAward', () => {
  it('refuses to remove the only entry', () => {
    const list = [emptyAward()]
    expect(removeAward(list, 0)).toBe(false)
    expect(list).toHaveLength(1)
  })

  it('removes the second of three, keeping the first and the third in order', () => {
    // `removeAward` splices the array it is given, so the same `list` is inspected after the call.
    const list = ['a', 'b', 'c'].map((name) => ({ ...emptyAward(), name }))
    expect(removeAward(list, 1)).toBe(true)
    expect(list.map((e) => e.name)).toEqual(['a', 'c'])
  })
})
