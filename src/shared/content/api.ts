// The home tab's content and header operations; the notice and magazine lists use them too.
import { ask, type PageResult } from '@/utils/request'
import type {
  StaffProfileQuery,
  UserProfile,
  EmptyQuery,
  HeaderRecord,
  MagazineQuery,
  MagazineReading,
  MagazineRow,
  NoticeQuery,
  NoticeRow,
  PublicityItem,
  ReadMagazineQuery,
} from './types'

/**
 * The three variants share one query type and one row type and differ only in path, so a change to
 * NoticeQuery or NoticeRow reaches all of them.
 */
export const visitorQueryNoticePage = (data: NoticeQuery) => ask<PageResult<NoticeRow>>('/vardel-svc/web/indexNoticePage', { data })
export const lawyerQueryNoticePage = (data: NoticeQuery) => ask<PageResult<NoticeRow>>('/index/noticePage', { data })
export const associationQueryNoticePage = (data: NoticeQuery) => ask<PageResult<NoticeRow>>('/economize/indexNoticePage', { data })

/**
 * The association's path ends in magPage, so it can't be derived from the notice path by swapping
 * words.
 */
export const visitorQueryMagazinePage = (data: MagazineQuery) => ask<PageResult<MagazineRow>>('/vardel-svc/web/indexMagazinePage', { data })
export const lawyerQueryMagazinePage = (data: MagazineQuery) => ask<PageResult<MagazineRow>>('/index/magazinePage', { data })
export const associationQueryMagazinePage = (data: MagazineQuery) => ask<PageResult<MagazineRow>>('/economize/magPage', { data })

/**
 * issueFile picks between these two: the lawyers' call when getAppKey('py') is 'ls', the
 * association's for every other value. It reads only the first entry of fileList and gives
 * undefined when there is none.
 */
export const lawyerQueryReadMagazine = (data: ReadMagazineQuery) => ask<MagazineReading>('/index/readMagazine', { data })
export const associationQueryReadMagazine = (data: ReadMagazineQuery) => ask<MagazineReading>('/economize/readMagazine', { data })

/**
 * Answers a plain array, not a PageResult, so there is no paging to pass along.
 */
export const visitorQueryWorkPublicity = (data: EmptyQuery) => ask<PublicityItem[]>('/vardel-svc/web/indexWork', { data })
export const lawyerQueryWorkPublicity = (data: EmptyQuery) => ask<PublicityItem[]>('/index/work', { data })
export const associationQueryWorkPublicity = (data: EmptyQuery) => ask<PublicityItem[]>('/economize/indexWork', { data })

/**
 * integral may arrive as text, so convert it before doing arithmetic.
 */
export const lawyerQueryUserIntegral = (data: EmptyQuery) => ask<HeaderRecord>('/index/user', { data })
// One operation serves the staff's home header and the account pages.
export const associationQueryUserAppMsg = (data: StaffProfileQuery) => ask<UserProfile>('/economize/getMyInfo', { data })
