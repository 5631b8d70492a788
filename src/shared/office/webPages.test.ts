/*
 * Checks the exact addresses built for the approval pages and how batches of posted messages are
 * read. The address cases compare whole strings, because the order of the parameters and which
 * parts are encoded both matter to the result. The message cases run two separate questions over
 * arrays, where one matching entry is enough.
 */
import { describe, expect, it } from 'vitest'
import { webViewUrl } from '@/shared/links'
import { approvalFormAddress, approvalFormPart, approvalListAddress, asksBack, carriesData } from './webPages'

const token = { token: 'tk-1', loginId: 'S2001' }
const tokenJson = '{"token":"tk-1","loginId":"S2001"}'

describe('approval form of an application', () => {
  // Types 11, 8 and 7 have edit and view forms of their own; others, such as 2 and 17, share
  // appprocess and appView. Only the text "0" picks the editing side.
  it.each([
    ['11', '0', '/oa-mobile-apply-appBudget-edit'],
    ['11', '1', '/oa-mobile-apply-appBudget-view'],
    ['8', '0', '/oa-mobile-apply-appharvest-edit'],
    ['8', '1', '/oa-mobile-apply-appharvest-view'],
    ['7', '0', '/oa-mobile-apply-appdoc-edit'],
    ['7', '', '/oa-mobile-apply-appdoc-view'],
    ['2', '0', '/oa-mobile-apply-appprocess'],
    ['2', '1', '/oa-mobile-apply-appView'],
    ['2', '', '/oa-mobile-apply-appView'],
    ['17', '0', '/oa-mobile-apply-appprocess'],
  ])('audType %s with workState "%s" opens %s', (audType, workState, part) => {
    expect(approvalFormPart(audType, workState)).toBe(part)
  })

  it('carries the token JSON as it is, the type and isBack, without needHeight', () => {
    expect(approvalFormAddress({ appId: 'A5002', audType: '11', workState: '0' }, token)).toBe(
      `${webViewUrl}/oa-mobile-apply-appBudget-edit/A5002?info=${tokenJson}&audType=11&isBack=1`,
    )
  })

  // Encoding turns "/" into %2F and "&" into %26, so the id stays one path segment and the type
  // one parameter value.
  it('encodes an id or a type from outside, so they cannot add to the path or the query', () => {
    const address = approvalFormAddress({ appId: '../x?y=1#z', audType: '2&isBack=0', workState: '1' }, token)
    expect(address).toBe(`${webViewUrl}/oa-mobile-apply-appView/..%2Fx%3Fy%3D1%23z?info=${tokenJson}&audType=2%26isBack%3D0&isBack=1`)
  })

  it('gives the empty JSON text when no token is stored', () => {
    expect(approvalFormAddress({ appId: 'A1', audType: '2', workState: '0' }, '')).toContain('?info=""&audType=2')
  })
})

describe('approval list', () => {
  it('ends in needHeight after the token JSON', () => {
    // The braces of the JSON are escaped because a regular expression could read them as a
    // quantifier; "$" proves that needHeight comes last.
    expect(approvalListAddress(token)).toMatch(new RegExp(`/oa-mobile-about-app\\?info=${tokenJson.replace(/[{}]/g, '\\$&')}&needHeight=1$`))
  })
})

describe('posted messages', () => {
  // The number 0 counts as data, so a plain truthiness test would not do.
  it.each<[unknown[], boolean]>([
    [[{ type: 'submitted' }], true],
    [['done'], true],
    [[0], true],
    [[undefined], false],
    [[null], false],
    [[''], false],
    [[], false],
  ])('%o carries data: %s', (messages, expected) => {
    expect(carriesData(messages)).toBe(expected)
  })

  // Only an object's `type` counts, not the bare text. The null row needs its own guard, since
  // typeof null is "object".
  it.each<[unknown[], boolean]>([
    [[{ type: 'navigateBack' }], true],
    [[{ type: 'saved' }, { type: 'navigateBack' }], true],
    [[{ type: 'saved' }], false],
    [['navigateBack'], false],
    [[null], false],
  ])('%o asks to go back: %s', (messages, expected) => {
    expect(asksBack(messages)).toBe(expected)
  })
})
