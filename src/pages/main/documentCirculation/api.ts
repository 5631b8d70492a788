/*
 * Requests for the circulation lists, single papers and the vote, with the payload passed as data.
 * The lists answer a page of rows, the single-paper calls one PaperRecord, and the vote's answer
 * stays untyped.
 */
import { ask, post, type PageResult } from '@/utils/request'
import type { CirculationQuery, OwnCirculationRow, OwnPaperQuery, PaperRecord, ReceivedPaperRow, ReceivePaperQuery, VoteBody } from './types'

export const getreceiveListApi = (data: CirculationQuery) => ask<PageResult<ReceivedPaperRow>>('/paper/receivePaperPage', { data })
export const receivePaperDetailApi = (data: CirculationQuery) => ask<PageResult<OwnCirculationRow>>('/paper/receivePaperDetail', { data })
/** Opening a received paper is the only sign of reading that reaches the backend. */
export const receivePaperApi = (data: ReceivePaperQuery) => ask<PaperRecord>('/paper/receivePaper', { data })
export const receivePaperDetailByLinkIdApi = (data: OwnPaperQuery) => ask<PaperRecord>('/paper/receivePaperDetailByLinkId', { data })
/**
 * voteBody in paper.ts builds this shape and leaves voteOpinion out when nothing but blanks was
 * typed.
 */
export const voteApi = (data: VoteBody) => post<unknown>('/paper/vote', { data })
