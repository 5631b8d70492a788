// The flow a new application would take: which operation the preview card asks, with what.
import { officeApi } from '../officeApi'
import type { ApprovalFlow, AppTaskExQuery, LeaveFlowQuery, OutFlowQuery } from '../types'
import type { LoadInfoParams } from '../form/types'

export type PreviewAsk =
  | { op: 'getLeaveApp'; body: LeaveFlowQuery }
  | { op: 'getOutApp'; body: OutFlowQuery }
  | { op: 'getAppTaskEx'; body: AppTaskExQuery }

/** The preview request of a form: its signed-in user, and what its kind's flow depends on. */
export function previewAsk(params: LoadInfoParams, userId: string): PreviewAsk {
  const appId = params.appId ?? ''
  switch (params.applyKey) {
    case 'vacation':
      return { op: 'getLeaveApp', body: { appId, userId, hour: params.addLong ?? '', typeId: params.typeId ?? '' } }
    case 'goOut':
      return { op: 'getOutApp', body: { appId, userId, hour: params.addLong ?? '' } }
    case 'overtime':
    case 'evection':
    case 'dimission':
      return { op: 'getAppTaskEx', body: { userId, audType: params.audType ?? '' } }
  }
}

export function sendPreview(ask: PreviewAsk): Promise<ApprovalFlow | null> {
  switch (ask.op) {
    case 'getLeaveApp':
      return officeApi.getLeaveApp(ask.body)
    case 'getOutApp':
      return officeApi.getOutApp(ask.body)
    case 'getAppTaskEx':
      return officeApi.getAppTaskEx(ask.body)
  }
}
