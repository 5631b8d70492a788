// What each kind's information card shows of an application, as rows of caption and value.
import type { AdminKindKey, AppRecord } from '@/shared/office/types'

/** The unit an overtime's `addLong` is shown with, wherever it is shown. */
export const OVERTIME_UNIT = '小时'

export interface CardRow {
  caption: string
  /** one text, or one line per entry */
  value: string | readonly string[]
  /** caption and value kept on one line, a long value cut with an ellipsis */
  single?: boolean
  /** the value in bold blue */
  strong?: boolean
}

export interface CardView {
  title: string
  /** picture path below static/images/ */
  picture: string
  rows: CardRow[]
}

/** A record as the details page holds it: empty until loaded, and any field may be missing. */
export type CardRecord = Partial<AppRecord>

/** A record's value as shown: a missing one as "". */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
export const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The start and end of a record's date list. */
export const datesOf = (r: CardRecord): [string, string] => [text(r.dateList?.[0]), text(r.dateList?.[1])]

const LEAVE_PICTURE = 'applyCard/leave.png'

const cardOf: Record<AdminKindKey, (r: CardRecord) => CardView> = {
  vacation: (r) => {
    const [start, end] = datesOf(r)
    return {
      title: '请休假申请信息',
      picture: LEAVE_PICTURE,
      rows: [
        { caption: '部门:', value: text(r.depName) },
        { caption: '申请人:', value: text(r.username) },
        { caption: '请休假类型:', value: text(r.leaTypeStr) },
        { caption: '申请时间:', value: text(r.appTime) },
        { caption: '开始时间:', value: start },
        { caption: '结束时间:', value: end },
        { caption: '总时长:', value: `${isEmpty(r.addLong) ? 0 : text(r.addLong)}小时` },
        { caption: '请休假事由:', value: text(r.remarks), single: true },
      ],
    }
  },
  overtime: (r) => {
    const [start, end] = datesOf(r)
    return {
      title: '加班申请信息',
      picture: LEAVE_PICTURE,
      rows: [
        { caption: '部门:', value: text(r.depName) },
        { caption: '申请人:', value: text(r.username) },
        { caption: '同行人员:', value: (r.peerstr ?? []).map((p) => `${text(p.depName)}-${text(p.position)}-${text(p.username)}`) },
        { caption: '申请时间:', value: text(r.appTime) },
        { caption: '加班时间:', value: `${start}/${end}` },
        { caption: '加班时长:', value: isEmpty(r.addLong) ? '' : `${text(r.addLong)}${OVERTIME_UNIT}`, strong: true },
        { caption: '加班安排:', value: text(r.remarks) },
      ],
    }
  },
  evection: (r) => ({
    title: '出差申请信息',
    picture: 'applyCard/evection.png',
    rows: [
      { caption: '部门:', value: text(r.depName) },
      { caption: '申请人:', value: text(r.username) },
      { caption: '出发地:', value: text(r.setOut) },
      { caption: '目的地:', value: text(r.dest) },
      { caption: '申请时间:', value: text(r.appTime) },
      { caption: '出差开始时间:', value: `${text(r.startTime)} ${text(r.startApm)}` },
      { caption: '出差结束时间:', value: `${text(r.endTime)} ${text(r.endApm)}` },
      { caption: '出差时长(天):', value: text(r.eveLong) },
      { caption: '备注:', value: text(r.remarks), single: true },
    ],
  }),
  goOut: (r) => {
    const [start, end] = datesOf(r)
    return {
      title: '因公外出申请信息',
      picture: LEAVE_PICTURE,
      rows: [
        { caption: '部门:', value: text(r.depName) },
        { caption: '申请人:', value: text(r.username) },
        { caption: '申请时间:', value: text(r.appTime) },
        { caption: '开始时间:', value: start },
        { caption: '结束时间:', value: end },
        { caption: '外出时长:', value: text(r.addLong) },
        { caption: '外出事由:', value: text(r.remarks), single: true },
        { caption: '外出地点:', value: text(r.dest), single: true },
      ],
    }
  },
  idPhoto: (r) => ({
    title: '证照申请信息',
    picture: 'applyCard/idPhoto.png',
    rows: [
      { caption: '用证部门:', value: text(r.depName) },
      { caption: '申请人:', value: text(r.username) },
      { caption: '申请证照:', value: text(r.licName) },
      { caption: '申请时间:', value: text(r.appTime) },
      { caption: '备注:', value: text(r.remarks), single: true },
    ],
  }),
  seal: (r) => ({
    title: '用章申请信息',
    picture: 'applyCard/seal.png',
    rows: [
      { caption: '部门:', value: text(r.depName) },
      { caption: '申请人:', value: text(r.username) },
      { caption: '申请印章:', value: text(r.licName) },
      { caption: '申请时间:', value: text(r.appTime) },
      { caption: '用印文件名称:', value: text(r.useName) },
      { caption: '文件份数:', value: text(r.fileNum) },
      { caption: '文件类别:', value: text(r.fileType) },
      { caption: '备注:', value: text(r.remarks), single: true },
    ],
  }),
  dimission: (r) => ({
    title: '离职申请信息',
    picture: 'applyCard/dimission.png',
    rows: [
      { caption: '部门:', value: text(r.depName) },
      { caption: '申请人:', value: text(r.username) },
      { caption: '岗位:', value: text(r.post) },
      { caption: '入职时间:', value: text(r.comTime) },
      { caption: '申请离职时间:', value: text(r.appTime) },
      { caption: '预计离职时间:', value: text(r.quitTime) },
      { caption: '离职原因:', value: text(r.remarks), single: true },
    ],
  }),
}

/** The information card of a kind for a record. */
export const cardView = (key: AdminKindKey, record: CardRecord): CardView => cardOf[key](record)
