// Notices as the list and the details page read them.
import type { AttachmentRow } from '@/utils/file'
import type { Id, NoticeRow } from '@/shared/content/types'

export type { NoticeQuery, NoticeRow } from '@/shared/content/types'

export interface NoticeDetailsQuery {
  id: Id
}

export interface NoticeDetails extends Partial<NoticeRow> {
  /** HTML of the body */
  noticeContent?: string
  fileResp?: AttachmentRow[]
}
