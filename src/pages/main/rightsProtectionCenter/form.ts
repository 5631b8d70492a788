/*
 * Holds the empty rights-protection request and the lists that lay out its fields. An item ties a
 * request key to its label and to a one-line or multi-line input; the groups put the items under
 * headings.
 */
import type { ProtectionRequest, ProtectionTextField } from './types'

/**
 * Builds a new object with its own fileIds array on each call, so edits to one form don't reach
 * another.
 */
export const emptyProtectionForm = (): ProtectionRequest => ({
  protectionLawyer: '',
  phone: '',
  licenseNumber: '',
  address: '',
  categoryName: '',
  infringement: '',
  infringementReason: '',
  basis: '',
  fileIds: [],
})

interface ProtectionItem {
  /**
   * The type leaves out fileIds, so an item can name a text field only.
   */
  field: ProtectionTextField
  label: string
  multiline: boolean
}

export const lawyerItems: readonly ProtectionItem[] = [
  { field: 'protectionLawyer', label: '律师姓名', multiline: false },
  { field: 'phone', label: '联系方式', multiline: false },
  { field: 'licenseNumber', label: '执业证号', multiline: false },
  { field: 'address', label: '所在律所', multiline: false },
]

export const infringementItems: readonly ProtectionItem[] = [
  { field: 'categoryName', label: '名称', multiline: false },
  { field: 'infringement', label: '侵权人具体信息', multiline: true },
  { field: 'infringementReason', label: '侵权人案由', multiline: true },
  { field: 'basis', label: '依据和理由', multiline: true },
]

/** The form's groups in order; the attachments close the last one. */
export const protectionGroups = [
  { title: '维权律师信息', items: lawyerItems, attachments: false },
  { title: '侵权信息', items: infringementItems, attachments: true },
] as const
