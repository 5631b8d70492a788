// The learning classroom's operations: lawyers' operations, called whatever the role code.
import { ask, post, type PageResult } from '@/utils/request'
import type { Category, CategoryQuery, CourseDetails, CourseIdQuery, CourseQuery, CourseRow, EmptyQuery } from './types'

/**
 * Answers bare names; a chosen name goes back as `topName` in the category and course queries.
 */
export const getGatCategoryTop = (data: EmptyQuery) => ask<string[]>('/index/getGatCategoryTop', { data })
export const getAllCategory = (data: CategoryQuery) => ask<Category[]>('/index/getAllCategory', { data })
export const getGatPage = (data: CourseQuery) => ask<PageResult<CourseRow>>('/index/getGatPage', { data })
/**
 * The answer may be null, so a caller must handle a course without a record.
 */
export const getGatDetails = (data: CourseIdQuery) => ask<CourseDetails | null>('/index/getGatDetails', { data })
/**
 * playReports passes this and `stopVideo` through one parameter, so their signatures must stay
 * alike.
 */
export const startVideo = (data: CourseIdQuery) => post<unknown>('/index/startVideo', { data })
export const stopVideo = (data: CourseIdQuery) => post<unknown>('/index/stopVideo', { data })
