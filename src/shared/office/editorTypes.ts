import type { Id } from '@/shared/office/types'

/** A body file id of the online editor, as the backend gives it. */
export type WpsFileId = Id

/** What `wpsUplod` sends after an import: the new body's id and the picked file's extension. */
export interface WpsImport {
  fileid: WpsFileId
  /** lower case, "" when the name has none */
  type: string
}
