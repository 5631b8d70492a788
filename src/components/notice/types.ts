// The notices of the complaint and rights-protection centres: headed sections of numbered items.
export interface NoticeSection {
  title: string
  items: readonly string[]
}
