// The change-of-firm form's rules and its request.
import type { FieldRule } from 'vant'
import { required } from '@/shared/rules'
import { CROSS_CHANGE, changeKinds, type ApplyFirmRequest, type ChangeKind, type FirmId } from './types'

export const kindEntries = changeKinds.map((kind) => ({ label: kind, id: kind }))

export const PRACTICE_NO_MIN = 17

/** The new practising certificate number: present, and at least 17 characters of any kind. */
export const practiceNoRules = (read: () => string): FieldRule[] => [
  ...required('请输入', { read }),
  { validator: () => read().length >= PRACTICE_NO_MIN, message: '请输入17个数字字符' },
]

/** Neither the kind text, nor the present placement, nor the new association goes with it. */
export function applyRequestOf(type: ChangeKind, firmId: FirmId, practiceNo: string): ApplyFirmRequest {
  return type === CROSS_CHANGE ? { changeAssociation: true, firmId, practiceNo } : { changeAssociation: false, firmId }
}
