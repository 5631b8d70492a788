// The home tab's content and header operations; the notice and magazine lists use them too.
import { post, type PageResult } from '@/utils/request'
import type {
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
 * The three notice lists share query and row type and differ only in path, so a caller can swap
 * one for another by role without touching how it reads the page.
 */
export const visitorQueryNoticePage = (data: NoticeQuery) => post<PageResult<NoticeRow>>('/vardel-svc/web/indexNoticePage', { data })
export const lawyerQueryNoticePage = (data: NoticeQuery) => post<PageResult<NoticeRow>>('/index/noticePage', { data })
export const associationQueryNoticePage = (data: NoticeQuery) => post<PageResult<NoticeRow>>('/economize/indexNoticePage', { data })

/**
 * The association's path ends in "magPage" while the others end in "MagazinePage" or
 * "magazinePage", so no path can be derived from another.
 */
export const visitorQueryMagazinePage = (data: MagazineQuery) => post<PageResult<MagazineRow>>('/vardel-svc/web/indexMagazinePage', { data })
export const lawyerQueryMagazinePage = (data: MagazineQuery) => post<PageResult<MagazineRow>>('/index/magazinePage', { data })
export const associationQueryMagazinePage = (data: MagazineQuery) => post<PageResult<MagazineRow>>('/economize/magPage', { data })

/**
 * Reading has a lawyer and an association operation here, with no visitor counterpart.
 */
export const lawyerQueryReadMagazine = (data: ReadMagazineQuery) => post<MagazineReading>('/index/readMagazine', { data })
export const associationQueryReadMagazine = (data: ReadMagazineQuery) => post<MagazineReading>('/economize/readMagazine', { data })

/**
 * Work publicity comes as a plain array, not a PageResult, so there are no further pages to ask
 * for.
 */
export const visitorQueryWorkPublicity = (data: EmptyQuery) => post<PublicityItem[]>('/vardel-svc/web/indexWork', { data })
export const lawyerQueryWorkPublicity = (data: EmptyQuery) => post<PublicityItem[]>('/index/work', { data })
export const associationQueryWorkPublicity = (data: EmptyQuery) => post<PublicityItem[]>('/economize/indexWork', { data })

/**
 * Serves the lawyers' header; the staff's comes through the re-export below.
 */
export const lawyerQueryUserIntegral = (data: EmptyQuery) => post<HeaderRecord>('/index/user', { data })
// One operation serves the staff's home header and the account pages.
export { associationQueryUserAppMsg } from '@/pages/tab/user/api'
