/*
 * Checks the complaint form's rules without a screen: the body built from a form and a city, the
 * lists that grow and shrink, and the city name read from the map data. The form cases start from
 * a fresh emptyComplaintForm and change it in place through addEntry and removeEntry, as a page
 * would.
 */
import { describe, expect, it } from 'vitest'
import { addEntry, areaOf, complaintBody, emptyComplaintForm, fieldPath, removeEntry } from './form'
import { cityAt, chartDataOf } from './mapChart'
import type { ProvinceMap } from './types'

describe('complaint body', () => {
  // The pattern is tied to the end of the text, so 城市市 loses its last 市 and becomes 城市, while the
  // 市 that opens 市中市 stays.
  it.each([
    ['北江市', '北江'],
    ['市中市', '市中'],
    ['城市市', '城市'],
    ['西山', '西山'],
    ['', ''],
  ])('files the city %s as area "%s": one trailing 市 removed', (city, area) => {
    expect(complaintBody(emptyComplaintForm(), city).area).toBe(area)
    expect(areaOf(city)).toBe(area)
  })

  it('sends the complainants as their names and the other lists as records, added fields only', () => {
    const form = emptyComplaintForm()
    form.comUser[0].name = '王一'
    addEntry(form, 'comUser')
    addEntry(form, 'comUser')
    form.comUser[1].name = '王二'
    form.comUser[2].name = '王三'
    addEntry(form, 'partyUser')
    form.partyUser[1].name = '李四'
    const body = complaintBody(form, '南湖市')
    expect(body.comUser).toEqual(['王一', '王二', '王三'])
    // The added party began as {} and got a name alone, so its phone, company and lawyer are
    // absent, whereas the first entry sends its untouched fields as ''.
    expect(body.partyUser).toEqual([{ name: '', phone: '', company: '', lawyer: '' }, { name: '李四' }])
    expect(body.linkUser).toEqual([{ name: '', phone: '', address: '' }])
    // the form keeps its records: a refused submission can be sent again
    expect(form.comUser[1]).toEqual({ name: '王二' })
  })
})

describe('growable lists', () => {
  it('keeps the last entry and removes a later one', () => {
    const form = emptyComplaintForm()
    // The length is tested before the index, so a list of one refuses any removal.
    expect(removeEntry(form, 'linkUser', 0)).toBe(false)
    expect(form.linkUser).toHaveLength(1)
    addEntry(form, 'linkUser')
    expect(form.linkUser[1]).toEqual({})
    expect(removeEntry(form, 'linkUser', 1)).toBe(true)
    expect(form.linkUser).toEqual([{ name: '', phone: '', address: '' }])
  })

  it('names each rule by list, position and field', () => {
    expect(fieldPath('comUser', 1, 'name')).toBe('comUser[1].name')
    expect(fieldPath('linkUser', 0, 'phone')).toBe('linkUser[0].phone')
  })
})

describe('tapped city', () => {
  const map = {
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', properties: { name: '北江市' }, geometry: { type: 'MultiPolygon', coordinates: [] } },
      { type: 'Feature', properties: { name: '' }, geometry: { type: 'MultiPolygon', coordinates: [] } },
    ],
  } as unknown as ProvinceMap

  // An index outside the features, such as -1 or 5, reads undefined and falls back to ''; region 1
  // exists and gives its own empty name.
  it.each([
    [0, '北江市'],
    [1, ''],
    [-1, ''],
    [5, ''],
  ])('region %i gives "%s"', (index, name) => {
    expect(cityAt(chartDataOf(map), index)).toBe(name)
  })

  it('hands the features to the chart as its series too', () => {
    // toBe asks for the very same array, so an index into series means the same city in features,
    // where cityAt looks it up.
    expect(chartDataOf(map).series).toBe(map.features)
  })
})
