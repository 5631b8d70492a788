/*
 * Checks how a declaration row becomes a card. Each case builds a row with the row helper, passes
 * it to declarationCard and compares the heading, state, lines and details address. The kind comes
 * from welType, and within kinds 0 and 1 a filled vipType turns a public-benefit card into a
 * dues-relief one.
 */
import { describe, it, expect } from 'vitest'
import { declarationCard } from './cards'
import type { MyWelfareRow } from './types'

const row = (fields: Partial<MyWelfareRow>): MyWelfareRow => ({ sendTime: '2025-03-02 10:00:00', ...fields })

/**
 * Joins label and value so a whole line compares as one string; undefined when the row gets no
 * card.
 */
const lines = (r: MyWelfareRow) => declarationCard(r)?.lines.map((l) => l.lable + l.value)

describe('declarationCard', () => {
  it('reads a public-benefit row: its three service lines, the pill from status, its details page', () => {
    // status and filingState differ on purpose, so a card state of 1 can only come from status.
    const r = row({ welType: 0, id: 31, status: 1, filingState: 2, serviceType: '无偿献血公益活动', dateTime: '2025-03-01 08:00:00', duration: 3, durationUnit: '小时' })
    const card = declarationCard(r)
    expect(card).toMatchObject({ heading: '公益服务申报', status: 1, url: '/pages/main/applicationService/publicBenefit/details?id=31' })
    expect(lines(r)).toEqual(['公益服务类型:无偿献血公益活动', '公益服务日期:2025-03-01', '公益时长:3小时', '申报时间:2025-03-02 10:00:00'])
  })

  it('reads a dues-relief row by its vipType, whatever its welType of the two', () => {
    const r = row({ welType: 0, id: 7, status: 0, vipType: '生育减免' })
    expect(declarationCard(r)).toMatchObject({ heading: '会费减免申报', status: 0, url: '/pages/main/applicationService/dues/details?id=7' })
    expect(lines(r)).toEqual(['会费减免类型:生育减免', '申报时间:2025-03-02 10:00:00'])
  })

  it('reads a change of firm: the pill from filingState, never status, and its kind and logId in the address', () => {
    // Here a state of 2 proves filingState was read, and an id of 88 that logId was taken rather
    // than id 1.
    const r = row({ welType: 10, id: 1, logId: 88, status: 1, filingState: 2, serviceType: '跨地市变更执业机构' })
    const card = declarationCard(r)
    expect(card?.status).toBe(2)
    expect(card?.heading).toBe('变更执业机构')
    expect(lines(r)).toEqual(['变更执业机构类型:跨地市变更执业机构', '申报时间:2025-03-02 10:00:00'])
    // The card's address has no host, so a dummy base lets URL parse it; searchParams then decodes
    // the Chinese type.
    const url = new URL(card?.url ?? '', 'http://x')
    expect(url.pathname).toBe('/pages/main/applicationService/changeFirm/info')
    expect([...url.searchParams]).toEqual([
      ['type', '跨地市变更执业机构'],
      ['id', '88'],
    ])
  })

  it.each([
    ['no duration', { duration: null }, '公益时长:小时'],
    ['no date', { dateTime: undefined }, '公益服务日期:'],
  ])('leaves a missing field empty (%s)', (_, fields, line) => {
    // The case's fields are spread last, so they override the complete row with a null or
    // undefined value.
    expect(lines(row({ welType: 1, serviceType: '其他形式的公益活动', dateTime: '2025-03-01 08:00:00', duration: 2, durationUnit: '小时', ...fields }))).toContain(line)
  })

  it('shows only the declaration time for a row with neither service type nor relief kind', () => {
    expect(lines(row({ welType: 1 }))).toEqual(['申报时间:2025-03-02 10:00:00'])
  })

  it('reads kinds sent as numeric text', () => {
    expect(declarationCard(row({ welType: '10', logId: 88, filingState: '1', serviceType: '本地市变更执业机构' }))?.heading).toBe('变更执业机构')
    expect(declarationCard(row({ welType: '1', id: 7, vipType: '生育减免' }))?.heading).toBe('会费减免申报')
  })

  // The empty string must not be read as 0, which is a known kind and would yield a card.
  it.each([5, undefined, ''])('gives no card for a row of kind %j', (welType) => {
    expect(declarationCard(row({ welType, status: 0 }))).toBeUndefined()
  })
})
