import type { FileRecord } from '@/utils/file'

/** The rights-protection request, as the form holds it and as it is sent. */
export interface ProtectionRequest {
  protectionLawyer: string
  phone: string
  licenseNumber: string
  /** the lawyer's firm */
  address: string
  /** what the infringement is called */
  categoryName: string
  /** details of the infringer */
  infringement: string
  /** the infringer's cause of action */
  infringementReason: string
  /** legal basis and reasons */
  basis: string
  fileIds: FileRecord[]
}

export type ProtectionTextField = Exclude<keyof ProtectionRequest, 'fileIds'>
