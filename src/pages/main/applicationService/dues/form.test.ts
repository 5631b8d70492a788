import { describe, it, expect } from 'vitest'
import { emptyVipForm, vipRequestOf } from './form'

const file = { fileId: 7, fileName: 'a.pdf', fileUrl: '/files/7' }

describe('vipRequestOf', () => {
  it.each([
    ['生育减免', { birthday: '2025-01-15', sex: '', money: '' }],
    ['重大疾病减免', { birthday: '', sex: '女', money: '38000' }],
  ] as const)('for %s sends the kind\'s own fields and the other kind\'s as ""', (vipType, expected) => {
    // every kind field typed in, as after switching back and forth
    const form = { ...emptyVipForm(), vipType, sex: '女' as const, money: '38000', birthday: '2025-01-15', fileList: [file] }
    const request = vipRequestOf(form)
    expect(request).toMatchObject(expected)
    // the model keeps what was typed, for a switch back
    expect(form).toMatchObject({ sex: '女', money: '38000', birthday: '2025-01-15' })
  })

  it('always carries the eleven fields', () => {
    expect(Object.keys(vipRequestOf(emptyVipForm())).sort()).toEqual(
      ['vipType', 'userName', 'sex', 'practiceNum', 'firmName', 'association', 'money', 'birthday', 'bankName', 'bankCard', 'fileList'].sort(),
    )
  })
})
