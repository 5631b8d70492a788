import { post, type PageResult } from '@/utils/request'
import type { ResearchArticle, ResearchDetailsQuery, ResearchQuery, ResearchRow } from './types'

export const researchPageApi = (data: ResearchQuery) => post<PageResult<ResearchRow>>('/index/researchPage', { data })
export const researchDetailsApi = (data: ResearchDetailsQuery) => post<ResearchArticle | null>('/index/researchDetails', { data })
