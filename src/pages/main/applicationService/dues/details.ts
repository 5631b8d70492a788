// The lines of a dues-relief declaration's basic information, by the record's own kind.
import type { VipCostRecord } from '../types'

export interface DetailLine {
  lable: string
  value: string
}

/**
 * An unknown or missing kind gets just the three common lines: name, licence number and firm.
 */
export function basicLinesOf(r: VipCostRecord): DetailLine[] {
  const birth = r.vipType === '生育减免'
  const illness = r.vipType === '重大疾病减免'
  // Rows stand in display order; the third item decides whether the line shows.
  const lines: Array<[string, string | undefined, boolean]> = [
    ['姓名:', r.userName, true],
    ['性别:', r.sex, illness],
    ['执业证号:', r.practiceNum, true],
    ['所在律所:', r.firmName, true],
    ['生育时间:', r.birthday, birth],
    ['所属律协:', r.association, illness],
    ['重大疾病个人支出金额(元):', r.money, illness],
  ]
  // A shown field without a value keeps its label with an empty text.
  return lines.filter(([, , shown]) => shown).map(([lable, value]) => ({ lable, value: value ?? '' }))
}
