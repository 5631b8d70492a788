/*
 * Sends the rights-protection form to the backend as it stands, attachments included.
 */
import { post } from '@/utils/request'
import type { ProtectionRequest } from './types'

export const lawyerProtectionApi = (data: ProtectionRequest) => post<unknown>('/index/lawyerProtection', { data })
