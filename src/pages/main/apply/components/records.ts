// What each kind's record card shows of the applicant's own application.
import { datesOf, isEmpty, OVERTIME_UNIT, text, type CardRow } from '@/components/applyCard'
import type { AdminKindKey, AppRecord } from '@/shared/office/types'

export interface RecordCardView {
  title: string
  rows: CardRow[]
}

const withHalf = (day: unknown, half: unknown) => `${text(day)} ${text(half)}`

/**
 * The leave's length in hours: the hours computed for the form, else the days the backend
 * counted at 8 working hours a day (as the approval history reads them).
 */
export function leaveLength(r: AppRecord): string {
  if (!isEmpty(r.addLong)) return `${text(r.addLong)}小时`
  if (isEmpty(r.leaDay) || !Number.isFinite(Number(r.leaDay))) return ''
  return `${Math.round(8 * Number(r.leaDay) * 1e6) / 1e6}小时`
}

const vacationRecord = (r: AppRecord): RecordCardView => {
  const [start, end] = datesOf(r)
  return {
    title: '请休假申请',
    rows: [
      { caption: '请假类型:', value: text(r.leaTypeStr) },
      { caption: '请假时长:', value: leaveLength(r) },
      { caption: '开始时间:', value: start },
      { caption: '结束时间:', value: end },
    ],
  }
}

const overtimeRecord = (r: AppRecord): RecordCardView => {
  const [start, end] = datesOf(r)
  return {
    title: '加班申请',
    rows: [
      { caption: '同行人员:', value: (r.peerstr ?? []).map((p) => `${text(p.depName)}-${text(p.position)}-${text(p.username)}`) },
      { caption: '加班时长:', value: isEmpty(r.addLong) ? '' : `${text(r.addLong)}${OVERTIME_UNIT}` },
      { caption: '开始时间:', value: start },
      { caption: '结束时间:', value: end },
    ],
  }
}

const evectionRecord = (r: AppRecord): RecordCardView => ({
  title: '出差申请',
  rows: [
    { caption: '出发地:', value: text(r.setOut) },
    { caption: '目的地:', value: text(r.dest) },
    { caption: '开始时间:', value: withHalf(r.startTime, r.startApm) },
    { caption: '结束时间:', value: withHalf(r.endTime, r.endApm) },
    { caption: '申请发起时间:', value: text(r.appTime) },
  ],
})

const goOutRecord = (r: AppRecord): RecordCardView => {
  const [start, end] = datesOf(r)
  return {
    title: '因公外出申请',
    rows: [
      { caption: '开始时间:', value: start },
      { caption: '结束时间:', value: end },
      { caption: '外出事由:', value: text(r.remarks), single: true },
      { caption: '申请发起时间:', value: text(r.appTime) },
    ],
  }
}

const idPhotoRecord = (r: AppRecord): RecordCardView => ({
  title: '证照申请',
  rows: [
    { caption: '证照类型:', value: text(r.licName) },
    { caption: '用证事由:', value: text(r.remarks) },
    { caption: '申请发起时间:', value: text(r.appTime) },
  ],
})

const sealRecord = (r: AppRecord): RecordCardView => ({
  title: '用章申请',
  rows: [
    { caption: '印章申请:', value: text(r.licName) },
    { caption: '用章文件名称:', value: text(r.useName) },
    { caption: '文件类型:', value: text(r.fileType) },
    { caption: '申请发起时间:', value: text(r.appTime) },
  ],
})

// a resignation's appTime is the leaving date its applicant entered
const dimissionRecord = (r: AppRecord): RecordCardView => ({
  title: '离职申请',
  rows: [
    { caption: '岗位:', value: text(r.post) },
    { caption: '入职时间:', value: text(r.comTime) },
    { caption: '预计离职时间:', value: text(r.quitTime) },
    { caption: '申请发起时间:', value: text(r.appTime) },
  ],
})

/** The record card of each kind. */
export const recordCards: Record<AdminKindKey, (r: AppRecord) => RecordCardView> = {
  vacation: vacationRecord,
  overtime: overtimeRecord,
  evection: evectionRecord,
  goOut: goOutRecord,
  idPhoto: idPhotoRecord,
  seal: sealRecord,
  dimission: dimissionRecord,
}

const STATE_PICTURES = new Set([1, 2, 3])

/** The state picture of an application below static/images/, or undefined for a state without one. */
export function statePictureOf(appState: unknown): string | undefined {
  const n = Number(appState)
  return STATE_PICTURES.has(n) ? `home/approval${n}.png` : undefined
}
