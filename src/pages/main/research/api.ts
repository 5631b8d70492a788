/*
 * Asks the backend for a page of research rows of one article type, and for one article, which may
 * come back null.
 */
import { ask, type PageResult } from '@/utils/request'
import type { ResearchArticle, ResearchDetailsQuery, ResearchQuery, ResearchRow } from './types'

export const researchPageApi = (data: ResearchQuery) => ask<PageResult<ResearchRow>>('/index/researchPage', { data })
export const researchDetailsApi = (data: ResearchDetailsQuery) => ask<ResearchArticle | null>('/index/researchDetails', { data })
