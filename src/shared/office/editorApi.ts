// The online editor's own operation; the application it edits goes through officeApi.
import { post } from '@/utils/request'
import type { WpsFileId } from './editorTypes'

export const wpsCreateFileIdApi = () => post<WpsFileId | null>('/wps/create', { data: {} })
