// The city staff's inbox: its tabs, the texts of a task card and the category choice.
import { pageUrl } from '@/router/paths'
import { kindByAudType, kindByKey, workState } from '@/shared/office/office'
import type { AdminKindKey, TaskRecord, WorkStateValue } from '@/shared/office/types'

/** The tab strip; a tab's position is its `workState`. */
export const INBOX_TABS: ReadonlyArray<{ name: string; value: WorkStateValue }> = workState.map((w) => ({ name: w.inboxTab, value: w.value }))

/** "position - username", or the name alone without a position. */
export const applicantText = (t: TaskRecord): string => (t.position ? `${t.position} - ` : '') + (t.username ?? '')

/** One line per approver who signed before, or "无". */
export const upUserLines = (t: TaskRecord): string[] =>
  t.upUsers?.length ? t.upUsers.map((u) => `${u.position ?? ''} - ${u.username ?? ''}`) : ['无']

// pictures ship for the row states 1 to 3 only
const ROW_PICTURES = new Set([1, 2, 3])

/** The row's state picture below static/images/, or undefined for a state without one. */
export const rowPicture = (t: TaskRecord): string | undefined =>
  t.workState !== undefined && ROW_PICTURES.has(t.workState) ? `home/approval${t.workState}.png` : undefined

/** The city staff's details page of a task, to decide on it; a type that is no kind opens it with an empty key. */
export const taskDetailsUrl = (t: TaskRecord): string =>
  pageUrl('pages/tab/approve/dslxDetails', { key: kindByAudType(t.audType)?.key ?? '', appId: t.appId, isApply: 1 })

/** The kinds' keys of the applied type numbers, as the pop-up shows them again. */
export const keysOf = (audTypes: readonly number[]): AdminKindKey[] =>
  audTypes.map((n) => kindByAudType(n)?.key).filter((k): k is AdminKindKey => k !== undefined)

/** The type numbers of the chosen keys, in the order they were chosen. */
export const audTypesOf = (keys: readonly AdminKindKey[]): number[] =>
  keys.map((k) => kindByKey(k)?.audType).filter((n): n is number => n !== undefined)

/** A tap on a tile: chosen keys are removed, others added at the end. */
export const toggleKey = (keys: readonly AdminKindKey[], key: AdminKindKey): AdminKindKey[] =>
  keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]
