// Opening an issue: the home shelf and the magazine list ask for its file the same way.
import { preloadPage } from '@/platform/registry'
import { getAppKey } from '@/store/modules/user'
import { associationQueryReadMagazine, lawyerQueryReadMagazine } from './api'
import type { MagazineRow } from './types'

/** The page that shows an issue's file. */
export const READER_PAGE = 'pages/main/lawyerMagazine/reader'

/** The address of the issue's file (undefined when it has none); the reader's code loads beside the answer. */
export async function issueFile(row: Pick<MagazineRow, 'id'>): Promise<string | undefined> {
  const read = getAppKey('py') === 'ls' ? lawyerQueryReadMagazine : associationQueryReadMagazine
  const reading = read({ id: row.id })
  preloadPage(READER_PAGE)
  return (await reading)?.fileList?.[0]?.fileUrl
}
