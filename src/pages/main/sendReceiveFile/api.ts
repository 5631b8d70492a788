// The official documents' operations.
import { post, type PageResult } from '@/utils/request'
import type { DocumentPageQuery, DocumentRow } from './types'

export const getoffOutListApi = (data: DocumentPageQuery) => post<PageResult<DocumentRow>>('/economize/offOutPage', { data })
export const offInListApi = (data: DocumentPageQuery) => post<PageResult<DocumentRow>>('/economize/offInPage', { data })
