// Records of the home tab's content and header operations.
import type { PageQuery } from '@/utils/request'

/** Ids travel as the backend gives them. */
export type Id = string | number

export type NoticeQuery = PageQuery<{ search: string }>
export type MagazineQuery = PageQuery

export interface NoticeRow {
  id: Id
  noticeTitle?: string
  sendTime?: string
  lookNum?: number | string
}

export interface MagazineRow {
  id: Id
  /** address of the cover picture */
  coverUrl?: string
  journalName?: string
}

export interface ReadMagazineQuery {
  id: Id
}

export interface MagazineFile {
  fileUrl?: string
  fileName?: string
  fileId?: Id
}

/** The magazine's files; the first one's `fileUrl` is its PDF. */
export interface MagazineReading {
  fileList?: MagazineFile[]
}

export interface PublicityItem {
  /** address of the cover picture */
  coverUrl?: string
  /** video addresses; the first is played */
  videoUrl?: string[]
}

/** The operations that take no filter are sent {}. */
export type EmptyQuery = Record<string, never>

/** The header record: lawyers' carries the points, staff's spells the name `userName` at times. */
export interface HeaderRecord {
  username?: string
  userName?: string
  integral?: number | string
}

/** Identifies a signed-in user in the staff operations; the backend may send it as text or number. */
export type UserId = string | number

/** The profile answer of both profile operations; every field may be missing. */
export interface UserProfile {
  userId?: UserId
  username?: string
  /** the staff answer's spelling of the name */
  userName?: string
  phone?: string
  /** practising-certificate number (lawyers) */
  practiceNo?: string
  firmName?: string
  position?: string
  association?: string
  userType?: string
  email?: string
}

export interface StaffProfileQuery {
  /** the signed-in staff member's id; absent only when the stored user record lacks it */
  userId?: UserId
}
