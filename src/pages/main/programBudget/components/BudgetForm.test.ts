/*
 * Mounts the budget form against mocked operations and checks how it follows its record: when it
 * asks for meeting places, when it clears the chosen one, and which versions and flow it shows. A
 * host component passes the record from a `ref`, so a test edits it from outside and reads back
 * what the form changed. Answers are queued before mounting, because a record with both times set
 * is asked about at once. Promises are flushed before each check of what an answer led to.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import BudgetForm from './BudgetForm.vue'
import { getMeetingListApi, programmeHistoryApi } from '../api'
import { officeApi } from '@/shared/office/officeApi'
import { newBudgetRecord } from '../budget'
import type { BudgetRecord } from '../types'

// Vitest hoists these calls above the imports, so the form and this test both receive the mocked
// functions.
vi.mock('../api', () => ({ getMeetingListApi: vi.fn(), programmeHistoryApi: vi.fn() }))
vi.mock('@/shared/office/officeApi', () => ({ officeApi: { getAppTaskEx: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * `places('M1')` gives `{ respList: [{ matId: 'M1', matName: 'room M1' }] }`, the shape the form
 * unpacks.
 */
const places = (...ids: string[]) => ({ respList: ids.map((matId) => ({ matId, matName: `room ${matId}` })) })

/**
 * The host reads `model.value` while rendering, so replacing the whole record hands the mounted
 * form a new one, and changing a field reaches it through the reactive object. The date picker is
 * stubbed, which is why the tests set times on the record itself.
 */
function mountForm(record: BudgetRecord, appId = '') {
  const model = ref(record)
  const Host = defineComponent(() => () => h(BudgetForm, { formData: model.value, appId }))
  const wrapper = mount(Host, { global: { stubs: { CommonUplod: true, CustomDatePicker: true } } })
  return { wrapper, model }
}

beforeEach(() => {
  // Drops the calls recorded by earlier tests, so a count such as `toHaveBeenCalledTimes(2)`
  // covers one test only.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(officeApi.getAppTaskEx).mockResolvedValue({ tasks: [{ users: [{ username: '孙磊', taskState: 1 }] }] })
  vi.mocked(programmeHistoryApi).mockResolvedValue([])
})

describe('BudgetForm meeting places', () => {
  it('keeps the place a draft was saved with, and clears it once new times no longer offer it', async () => {
    // Neither answer offers M9. The first belongs to the times the draft was saved with, so the
    // place stays; the second follows a changed end time, so it is cleared.
    vi.mocked(getMeetingListApi).mockResolvedValueOnce(places('M1')).mockResolvedValueOnce(places('M1'))
    const draft = { ...newBudgetRecord(), startTime: '2027-01-16 09:00', endTime: '2027-01-17 17:00', matId: 'M9' }
    const { model } = mountForm(draft)
    await flushPromises()
    expect(getMeetingListApi).toHaveBeenCalledWith({ startTime: '2027-01-16 09:00', endTime: '2027-01-17 17:00' })
    expect(model.value.matId).toBe('M9')

    model.value.endTime = '2027-01-18 17:00'
    await flushPromises()
    expect(getMeetingListApi).toHaveBeenCalledTimes(2)
    expect(model.value.matId).toBe('')
  })

  it.each([
    ['the first ask for its times failed', 'failed'],
    ['it arrived after the form was built', 'replaced'],
  ])('clears a draft place the changed times do not offer when %s', async (_, how) => {
    const draft = { ...newBudgetRecord(), startTime: '2027-01-16 09:00', endTime: '2027-01-17 17:00', matId: 'M9' }
    if (how === 'failed') vi.mocked(getMeetingListApi).mockRejectedValueOnce(new Error('offline'))
    else vi.mocked(getMeetingListApi).mockResolvedValueOnce(places('M1'))
    vi.mocked(getMeetingListApi).mockResolvedValueOnce(places('M1'))
    const { model } = mountForm(how === 'failed' ? draft : newBudgetRecord())
    // The form is already mounted with an empty record when the draft replaces it. As in the
    // failed case, M9 must outlive the arrival and go only after the start time changes.
    if (how === 'replaced') model.value = draft
    await flushPromises()
    expect(model.value.matId).toBe('M9')

    model.value.startTime = '2027-01-15 09:00'
    await flushPromises()
    expect(getMeetingListApi).toHaveBeenLastCalledWith({ startTime: '2027-01-15 09:00', endTime: '2027-01-17 17:00' })
    expect(model.value.matId).toBe('')
  })

  it('keeps a place the new times still offer, ids compared as text', async () => {
    vi.mocked(getMeetingListApi).mockResolvedValueOnce(places('1', '2')).mockResolvedValueOnce(places('2'))
    // The saved id is the number 2 while the answers carry the text "2", so a strict comparison
    // would wrongly clear it. The mock does not read the times, so single letters will do.
    const { model } = mountForm({ ...newBudgetRecord(), startTime: 'a', endTime: 'b', matId: 2 })
    await flushPromises()
    model.value.startTime = 'c'
    await flushPromises()
    expect(model.value.matId).toBe(2)
  })

  it('asks only when both times are set, and keeps the options of a failed ask', async () => {
    vi.mocked(getMeetingListApi).mockResolvedValueOnce(places('M1')).mockRejectedValueOnce(new Error('offline'))
    const { model, wrapper } = mountForm(newBudgetRecord())
    model.value.startTime = '2027-01-16 09:00'
    await flushPromises()
    // With one time set nothing is asked, which leaves the queued success for the moment the end
    // time is filled in and the rejection for the change after that.
    expect(getMeetingListApi).not.toHaveBeenCalled()
    model.value.endTime = '2027-01-17 09:00'
    await flushPromises()
    model.value.matId = 'M1'
    model.value.endTime = '2027-01-18 09:00'
    await flushPromises()
    expect(model.value.matId).toBe('M1')
    // The failed ask leaves both the choice and the earlier options in place. Index 1 means the
    // second select in the form, so a select added before it would shift this check.
    expect(wrapper.findAllComponents({ name: 'CommonSelect' })[1].props('range')).toEqual([{ label: 'room M1', value: 'M1' }])
  })
})

describe('BudgetForm sections', () => {
  it('shows versions only when the budget has some, and the flow it will take', async () => {
    // Replaces the empty history set in `beforeEach`, and has to come before mounting, when the
    // form asks for it.
    vi.mocked(programmeHistoryApi).mockResolvedValue([{ verId: 'V1', ctime: '2026-12-19 10:02', username: '李静' }])
    const { wrapper } = mountForm(newBudgetRecord(), 'B981')
    await flushPromises()
    expect(programmeHistoryApi).toHaveBeenCalledWith({ appId: 'B981' })
    expect(wrapper.text()).toContain('版本记录')
    expect(wrapper.find('.budget-version').text()).toContain('李静')
    expect(wrapper.text()).toContain('审批流程')
    expect(wrapper.text()).not.toContain('抄送')
    // 11 is the same type the save body carries, so the flow shown is the one for budgets.
    expect(officeApi.getAppTaskEx).toHaveBeenCalledWith({ audType: 11, userId: '' })
  })
})
