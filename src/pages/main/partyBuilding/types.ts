import type { AttachmentRow } from '@/utils/file'
import type { PageQuery } from '@/utils/request'
import type { Id } from '@/shared/content/types'

/** The article types, in tab order; each tab sends its own name. */
export const partyTabs = [{ name: '党建动态' }, { name: '行业党委介绍' }, { name: '行业党委名单' }] as const
export type PartyArticleType = (typeof partyTabs)[number]['name']

export type PartyQuery = PageQuery<{ articleType: PartyArticleType }>

export interface PartyRow {
  id: Id
  title?: string
  sendTime?: string
  /** the publishing body */
  publisher?: string
  lookNum?: number | string
  coverUrl?: string
}

export interface PartyDetailsQuery {
  id: Id
}

export interface PartyArticle {
  title?: string
  sendTime?: string
  publisher?: string
  lookNum?: number | string
  /** HTML of the body */
  content?: string
  fileList?: AttachmentRow[]
}
