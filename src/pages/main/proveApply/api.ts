/*
 * Carries the proof pages' requests: reads go through `ask`, the two submissions through `post`,
 * each typed to answer a `NewProofId`. Public-service and no-sanction proofs have their own
 * submission and details paths but share one list.
 */
import { ask, post, type PageResult } from '@/utils/request'
import type {
  ApplyPageQuery,
  DetailsQuery,
  NewProofId,
  ProofRow,
  PublicProofDetails,
  PublicProofRequest,
  PunishForm,
  PunishProofDetails,
} from './types'

export const queryMyApplyPage = (data: ApplyPageQuery) => ask<PageResult<ProofRow>>('/index/myApplyPage', { data })
export const addPersonageProve = (data: PublicProofRequest) => post<NewProofId>('/index/addProve', { data })
export const addPersonagePunish = (data: PunishForm) => post<NewProofId>('/index/addPunish', { data })
export const queryProveDetails = (data: DetailsQuery) => ask<PublicProofDetails>('/index/proveDetails', { data })
export const queryPunishDetails = (data: DetailsQuery) => ask<PunishProofDetails>('/index/punishDetails', { data })
