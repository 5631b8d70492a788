import type { AttachmentRow } from '@/utils/file'
import type { PageQuery } from '@/utils/request'
import type { Id } from '@/shared/content/types'

/** The article types, in tab order: two tabs send a type of another name. */
export const researchTabs = [
  { name: '法律资讯', value: '法律资讯' },
  { name: '成果分享', value: '成果分享' },
  { name: '业务指引', value: '规范模版' },
  { name: '案例评析', value: '案件评析' },
] as const
export type ResearchArticleType = (typeof researchTabs)[number]['value']

export type ResearchQuery = PageQuery<{ articleType: ResearchArticleType }>

export interface ResearchRow {
  id: Id
  intoTitle?: string
  sendTime?: string
  /** the source; may be empty */
  pubPeople?: string
  lookNum?: number | string
  coverUrl?: string
}

export interface ResearchDetailsQuery {
  id: Id
}

export interface ResearchArticle extends Partial<ResearchRow> {
  /** HTML of the body */
  pubContent?: string
  fileList?: AttachmentRow[]
}
