import { post, type PageResult } from '@/utils/request'
import type { PartyArticle, PartyDetailsQuery, PartyQuery, PartyRow } from './types'

export const lawyerQueryPartyPage = (data: PartyQuery) => post<PageResult<PartyRow>>('/index/partyPage', { data })
export const lawyerQueryPartyDetails = (data: PartyDetailsQuery) => post<PartyArticle | null>('/index/partyDetails', { data })
