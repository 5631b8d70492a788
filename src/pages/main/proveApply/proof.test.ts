/*
 * Checks the rules that decide what a proof row shows, where it leads and what a form submits.
 * Most cases call plain functions; the state cases also mount the pill, so the lookup and the
 * component are held to the same status. The form cases make sure that building a body or filling
 * in a template leaves its source unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProofStatusPill from './components/ProofStatusPill.vue'
import { datePart, detailsUrl, emptyPublicForm, endsBeforeStart, periodText, proofStatusOf, publicProofBody, punishTemplate } from './proof'

describe('proof state', () => {
  // The lookup compares strictly, so the text "1" finds no row although the number 1 does; the
  // pill then shows no text and keeps only its base class.
  it.each<[string, unknown, string, string | undefined]>([
    ['0', 0, '待审核', 'auditTags'],
    ['1', 1, '已通过', 'succeedTags'],
    ['2', 2, '已拒绝', 'failTags'],
    ['the text "1"', '1', '', undefined],
    ['null', null, '', undefined],
    ['3', 3, '', undefined],
  ])('status %s shows "%s"', (_, status, text, pill) => {
    expect(proofStatusOf(status)?.text ?? '').toBe(text)
    const w = mount(ProofStatusPill, { props: { status } })
    expect(w.text()).toBe(text)
    if (pill) expect(w.classes()).toContain(pill)
    else expect(w.classes()).toEqual(['proof-status'])
  })

  it('reads a record without a state as 待审核', () => {
    // `proofStatusOf(undefined)` finds no row, so this text comes from the component's handling of
    // a missing status; null, as shown above, gets no such default.
    expect(mount(ProofStatusPill, { props: { status: undefined } }).text()).toBe('待审核')
  })
})

describe('rows', () => {
  it.each([
    ['2025-03-01 00:00:00', '2025-03-31 23:59:59', '2025-03-01 至 2025-03-31'],
    ['2025-03-01', '', '2025-03-01 至 '],
    [undefined, undefined, ' 至 '],
  ])('the period %s – %s reads "%s"', (s, e, text) => {
    expect(periodText(s, e)).toBe(text)
  })

  it('takes the day before the first blank', () => {
    expect(datePart('2025-03-01 08:00 extra')).toBe('2025-03-01')
  })

  it.each([
    ['无行业处分证明申请', '/pages/main/proveApply/penaltyDetails?id=7'],
    ['公益服务证明申请', '/pages/main/proveApply/publicDetails?id=7'],
    [undefined, '/pages/main/proveApply/publicDetails?id=7'],
    ['其他证明', '/pages/main/proveApply/publicDetails?id=7'],
  ])('a row of kind %s opens %s', (appType, url) => {
    expect(detailsUrl({ id: 7, appType })).toBe(url)
  })
})

describe('public-service body', () => {
  it('runs from the first day 00:00:00 to the last day 23:59:59 and leaves the form with its days', () => {
    const form = { ...emptyPublicForm(), stime: '2025-03-01', etime: '2025-03-31', duration: '约3小时' }
    const body = publicProofBody(form)
    expect(body).toMatchObject({ stime: '2025-03-01 00:00:00', etime: '2025-03-31 23:59:59', duration: '约3小时' })
    // The times are added to a copy. If the form itself changed, submitting it again would append
    // " 00:00:00" a second time.
    expect(form.stime).toBe('2025-03-01')
  })

  // Equal days pass, so a service of one day is allowed, and an empty start is not reported as a
  // wrong order.
  it.each([
    ['2025-03-31', '2025-03-01', true],
    ['2025-03-01', '2025-03-01', false],
    ['2025-03-01', '2025-04-01', false],
    ['', '2025-03-01', false],
  ])('from %s to %s ends before it starts: %s', (stime, etime, before) => {
    expect(endsBeforeStart({ stime, etime })).toBe(before)
  })
})

describe('no-sanction templates', () => {
  it('hands out a fresh copy each time, with the fields of its kind', () => {
    const a = punishTemplate('个人开具')
    // Pushes into the nested list on purpose: a shallow copy would share that array, and the next
    // template would already hold a.png.
    a.fileList.push({ fileName: 'a.png', fileUrl: 'x', fileId: 1 })
    // The check narrows the union type, since only the personal form has `userName`.
    if (a.lssType === '个人开具') a.userName = '张明远'
    expect(punishTemplate('个人开具')).toEqual({ lssType: '个人开具', userName: '', sex: '', appBus: '', practiceNo: '', fileList: [], remark: '' })
    expect(Object.keys(punishTemplate('律所开具'))).toEqual(['lssType', 'appBus', 'lssCode', 'address', 'phone', 'fileList', 'remark'])
  })
})
