// Addresses of the backend's pages for provincial staff, and what their posted messages ask of the app.
import { adminAuditLink, webViewUrl, withInfo } from '@/shared/links'
import { getLink } from '@/shared/utils'

/** The backend's approval list, the provincial face of the approval tab. */
export const approvalListAddress = (token: unknown): string => getLink(withInfo(adminAuditLink, token))

// Budgets and documents have forms of their own; every other type shares the process forms.
const OWN_FORMS: Record<string, string> = {
  '11': '/oa-mobile-apply-appBudget-',
  '8': '/oa-mobile-apply-appharvest-',
  '7': '/oa-mobile-apply-appdoc-',
}

/** The form part of an approval page: the edit form for a pending task ("0"), the view form otherwise. */
export function approvalFormPart(audType: string, workState: string): string {
  const own = OWN_FORMS[audType]
  const pending = workState === '0'
  if (own) return own + (pending ? 'edit' : 'view')
  return '/oa-mobile-apply-' + (pending ? 'appprocess' : 'appView')
}

export interface ApprovalFormQuery {
  appId: string
  audType: string
  workState: string
}

/**
 * The approval page of one application. The id and type come from outside, so they are encoded
 * where they enter the path and the query; `info` stays the token object's JSON text.
 */
export function approvalFormAddress(q: ApprovalFormQuery, token: unknown): string {
  const page = `${webViewUrl}${approvalFormPart(q.audType, q.workState)}/${encodeURIComponent(q.appId)}`
  return `${withInfo(page, token)}&audType=${encodeURIComponent(q.audType)}&isBack=1`
}

/** Whether any of the posted messages carries data: an approval page closes on that. */
export const carriesData = (messages: readonly unknown[]): boolean => messages.some((m) => m !== undefined && m !== null && m !== '')

/** Whether a posted message asks to go back (`type` "navigateBack"): the work diary closes on that. */
export const asksBack = (messages: readonly unknown[]): boolean =>
  messages.some((m) => typeof m === 'object' && m !== null && (m as { type?: unknown }).type === 'navigateBack')
