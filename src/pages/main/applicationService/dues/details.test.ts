/*
 * Checks which labels appear for each relief kind, and in what order.
 */
import { describe, it, expect } from 'vitest'
import { basicLinesOf } from './details'

/**
 * Every kind's fields are filled, so a line can be absent only because of vipType.
 */
const record = { userName: '张明远', sex: '男', practiceNum: 'P1', firmName: 'F', association: 'A', birthday: '2025-01-15', money: '38000' } as const

describe('basicLinesOf', () => {
  it.each([
    ['生育减免', ['姓名:', '执业证号:', '所在律所:', '生育时间:']],
    ['重大疾病减免', ['姓名:', '性别:', '执业证号:', '所在律所:', '所属律协:', '重大疾病个人支出金额(元):']],
    ['其他', ['姓名:', '执业证号:', '所在律所:']],
  ])('shows the lines of a %s record', (vipType, labels) => {
    expect(basicLinesOf({ ...record, vipType }).map((l) => l.lable)).toEqual(labels)
  })
})
