// Notice operations: the page operations are the home tab's, the details are read here.
import { ask } from '@/utils/request'
import type { NoticeDetails, NoticeDetailsQuery } from './types'

export { associationQueryNoticePage, lawyerQueryNoticePage } from '@/shared/content/api'

export const lawyerQueryNoticeDetails = (data: NoticeDetailsQuery) => ask<NoticeDetails | null>('/index/readNotice', { data })
export const associationNoticeDetails = (data: NoticeDetailsQuery) => ask<NoticeDetails | null>('/economize/readNotice', { data })
