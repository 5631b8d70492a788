// The flow a new application would take: which operation the preview card asks, with what. The
// operations are those of an application's history, asked with what the form knows so far.
import type { HistoryAsk } from '@/components/applyCard/steps'
import type { LoadInfoParams } from '../form/types'

export type PreviewAsk = HistoryAsk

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
