/*
 * Checks which home tiles each kind of user gets, comparing labels in order where departments
 * matter and counts for the plain grids.
 */
import { describe, expect, it } from 'vitest'
import { allowedEntries, homeNavFor, lawyersProvinceNav } from './nav'

/**
 * The 'none' layout has no `entries`, so it must be ruled out before the labels can be read.
 */
const labels = (nav: ReturnType<typeof homeNavFor>) => (nav.layout === 'none' ? [] : nav.entries.map((e) => e.label))

describe('homeNavFor', () => {
  it.each([
    ['秘书处', ['行政申请', '工作日志', '活动方案预算', '发文收文', '律师律所检索', '文件传阅']],
    ['业务部', ['行政申请', '活动方案预算', '发文收文', '律师律所检索', '文件传阅']],
    [undefined, ['行政申请', '活动方案预算', '发文收文', '律师律所检索', '文件传阅']],
  ])('shows provincial staff of %s the cards their department may use', (firstDepName, expected) => {
    const nav = homeNavFor('省律协', { firstDepName })
    expect(nav.layout).toBe('cards')
    expect(labels(nav)).toEqual(expected)
  })

  it('does not filter the city cards by department', () => {
    expect(labels(homeNavFor('地市律协', { firstDepName: '秘书处' }))).toEqual(['行政申请', '律师律所检索'])
    expect(labels(homeNavFor('地市律协', {}))).toEqual(['行政申请', '律师律所检索'])
  })

  // The empty string stands for a missing kind and has to match the visitor row.
  it.each([
    ['游客', 2],
    ['', 2],
    ['律师', 8],
  ] as const)('gives the kind "%s" a grid of %i tiles', (kind, count) => {
    const nav = homeNavFor(kind, { firstDepName: '秘书处' })
    expect(nav.layout).toBe('grid')
    expect(labels(nav)).toHaveLength(count)
  })

  it('keeps the table order when a row is dropped', () => {
    // Just the `gzrz` row carries `auth`, so it alone goes and the other five keep their places.
    expect(allowedEntries(lawyersProvinceNav, '其他').map((e) => e.icon)).toEqual(['xzsq', 'hdfnys', 'fwsw', 'lsjs', 'wjcy'])
  })

  it('matches the department exactly', () => {
    // The trailing space is deliberate: names are compared without trimming.
    expect(allowedEntries(lawyersProvinceNav, '秘书处 ').some((e) => e.auth)).toBe(false)
  })
})
