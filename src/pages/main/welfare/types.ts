/*
 * Shapes the insurance documents' list and details and holds the fixed table of the two welfare
 * entries. A row's `id` is what the details query carries on, and each entry ties its key to a
 * label, a picture name and a page path.
 */
import type { AttachmentRow } from '@/utils/file'
import type { PageQuery } from '@/utils/request'
import type { Id } from '@/shared/content/types'

export type InsuranceQuery = PageQuery<{ search: string }>

export interface InsuranceRow {
  id: Id
  /** the document's title */
  document?: string
  sendTime?: string
}

export interface InsuranceDetailsQuery {
  id: Id
}

/**
 * Unlike a list row, even `id` is optional here, so an empty record fits and a reader must cope
 * with each field missing.
 */
export interface InsuranceDetails {
  id?: Id
  document?: string
  sendTime?: string
  fileResp?: AttachmentRow[]
}

/** The hotel sign-on takes an empty body. */
export type BasicLoginQuery = Record<string, never>

export type WelfareEntryKey = 'insurance' | 'hotel'

export interface WelfareEntry {
  key: WelfareEntryKey
  label: string
  /** picture below "/static/images/nav/ls/", without ".png" */
  icon: string
  target: string
}

export const welfareEntries: readonly WelfareEntry[] = [
  { key: 'insurance', label: '保险', icon: 'baoxian', target: '/pages/main/welfare/list' },
  { key: 'hotel', label: '酒店', icon: 'jiudian', target: '/pages/common/webview/index' },
]

export const HOTEL_LABEL = '华住商旅'
