export type { MagazineFile, MagazineQuery, MagazineReading, MagazineRow, ReadMagazineQuery } from '@/shared/content/types'
