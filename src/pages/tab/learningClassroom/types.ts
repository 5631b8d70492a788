// Records of the learning classroom's operations.
import type { PageQuery } from '@/utils/request'
import type { AttachmentRow } from '@/utils/file'

/** Ids travel as the backend gives them. */
export type Id = string | number

export interface CourseVideo {
  /** address of the cover picture */
  coverUrl?: string
  /** length in seconds */
  duration?: number | string
  /** address of the playable media */
  mediaUrl?: string
}

/** One course of the grid. */
export interface CourseRow {
  id: Id
  title?: string
  teacherName?: string
  sendTime?: string
  lookNum?: number | string
  video?: CourseVideo
}

/** The course as its details page reads it; an empty record when the backend has none. */
export interface CourseDetails extends Partial<CourseRow> {
  intro?: string
  teacherIntro?: string
  fileList?: AttachmentRow[]
}

/** A top category is a plain name; the page numbers them in the order received. */
export interface TopCategoryTab {
  name: string
  index: number
}

export interface Category {
  linkId: Id
  categoryName: string
}

export type EmptyQuery = Record<string, never>

export interface CategoryQuery {
  topName: string
}

export type CourseQuery = PageQuery<{
  search: string
  topName: string
  /** the categories of the applied filter */
  linkIds: Id[]
}>

export interface CourseIdQuery {
  id: Id
}
