export type { MagazineFile, MagazineQuery, MagazineReading, MagazineRow, ReadMagazineQuery } from '@/pages/tab/home/types'
