// The approval history's request and the texts of its steps and copy-to rows.
import { kindByKey, taskStateText } from '@/shared/office/office'
import { officeApi } from '@/shared/office/officeApi'
import type { AppTaskExQuery, ApprovalFlow, Colleague, FlowUser, LeaveFlowQuery, OutFlowQuery } from '@/shared/office/types'
import type { CardRecord } from './cards'

export type HistoryAsk =
  | { op: 'getLeaveApp'; body: LeaveFlowQuery }
  | { op: 'getOutApp'; body: OutFlowQuery }
  | { op: 'getAppTaskEx'; body: AppTaskExQuery }

/** The flow operation and body that give an application's history; undefined for a key that is no kind. */
export function historyAsk(applyKey: string, record: CardRecord): HistoryAsk | undefined {
  const kind = kindByKey(applyKey)
  if (!kind) return undefined
  const appId = record.appId ?? ''
  const audType = kind.audType
  // 8 working hours a day; rounded so that 0.3 days reads 2.4 and not 2.4000000000000004
  const hour = Math.round(8 * (Number(record.leaDay) || 0) * 1e6) / 1e6
  const userId = record.userId ?? ''
  if (kind.key === 'vacation') return { op: 'getLeaveApp', body: { appId, audType, hour, userId, typeId: record.leaType ?? '' } }
  if (kind.key === 'goOut') return { op: 'getOutApp', body: { appId, audType, hour, userId } }
  return { op: 'getAppTaskEx', body: { appId, audType } }
}

export function sendHistory(ask: HistoryAsk): Promise<ApprovalFlow | null> {
  switch (ask.op) {
    case 'getLeaveApp':
      return officeApi.getLeaveApp(ask.body)
    case 'getOutApp':
      return officeApi.getOutApp(ask.body)
    case 'getAppTaskEx':
      return officeApi.getAppTaskEx(ask.body)
  }
}

const part = (v: string | undefined) => (v ? `${v} - ` : '')

/** "depName - position - username", each of the first two only when present. */
export const personLine = (u: Colleague | FlowUser): string => `${part(u.depName)}${part(u.position)}${u.username ?? ''}`

/** The approver's comment behind the state's text ("通过审核: …"); '' without a comment. */
export const causeLine = (u: FlowUser): string => (u.taskCause ? `${taskStateText(u.taskState)}: ${u.taskCause}` : '')

const STATE_PICTURES = new Set([0, 1, 2, 3])

/** The picture of an approver's state below static/images/, or undefined for a state without one. */
export const statePicture = (taskState: number | undefined): string | undefined =>
  taskState !== undefined && STATE_PICTURES.has(taskState) ? `apply/${taskState}.png` : undefined
