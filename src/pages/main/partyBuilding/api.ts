/*
 * Reads party articles through `ask`: a page of one article type, or a single article, which may
 * be null.
 */
import { ask, type PageResult } from '@/utils/request'
import type { PartyArticle, PartyDetailsQuery, PartyQuery, PartyRow } from './types'

export const lawyerQueryPartyPage = (data: PartyQuery) => ask<PageResult<PartyRow>>('/index/partyPage', { data })
export const lawyerQueryPartyDetails = (data: PartyDetailsQuery) => ask<PartyArticle | null>('/index/partyDetails', { data })
