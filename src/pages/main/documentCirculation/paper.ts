// What the circulation pages show of a paper, as pure functions.
import { VoteStatus, type OwnCirculationRow, type PaperHistoryEntry, type PaperRecord, type VoteBody, type VoteOption } from './types'

export interface ChipColours {
  color: string
  background: string
}

const CHIP_COLOURS: Readonly<Record<VoteStatus, ChipColours>> = {
  已表决: { color: '#399DC7', background: '#CFEDF9' },
  已完成: { color: '#399DC7', background: '#CFEDF9' },
  未表决: { color: '#1C9169', background: '#D1F0E6' },
  已传阅: { color: '#1C9169', background: '#D1F0E6' },
  已读: { color: '#3956C7', background: '#DCE4FF' },
  未读: { color: '#FA5151', background: '#FFE3E3' },
  已撤回: { color: '#9E9E9E', background: '#E5E5E5' },
}

const isVoteStatus = (v: unknown): v is VoteStatus => typeof v === 'string' && Object.hasOwn(CHIP_COLOURS, v)

/** The chip of a state: its text and colours; a state the app does not know shows an empty chip without colour. */
export function voteChip(type: unknown): { text: string; colours?: ChipColours } {
  return isVoteStatus(type) ? { text: type, colours: CHIP_COLOURS[type] } : { text: '' }
}

/** The first three receivers, joined by "、". */
export const receiversText = (row: Pick<OwnCirculationRow, 'receiveUser'>): string =>
  Array.isArray(row.receiveUser) ? row.receiveUser.slice(0, 3).join('、') : ''

/** The date of a date-time text, as the office lists show it. */
export { dateOf } from '@/shared/office/office'

export const isWithdrawn = (paper: Pick<PaperRecord, 'type'>): boolean => paper.type === VoteStatus.已撤回

/** A received voting paper the user has not voted on yet offers the options. */
export const offersVote = (paper: Pick<PaperRecord, 'paperVote'>): boolean => paper.paperVote?.isRead === VoteStatus.未表决

/** A count the backend may leave out or send as text. */
export const countOf = (value: unknown): number => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

export const readCounts = (entry: PaperHistoryEntry) => ({
  read: Array.isArray(entry.readUser) ? entry.readUser.length : 0,
  unread: Array.isArray(entry.unReadUser) ? entry.unReadUser.length : 0,
})

/** The tallies of one's own voting circulation, 0 where missing. */
export const tallies = (paper: PaperRecord) => ({
  pass: countOf(paper.paperVote?.pass),
  veto: countOf(paper.paperVote?.veto),
  waiver: countOf(paper.paperVote?.waiver),
  noRead: countOf(paper.paperVote?.noRead),
})

/** The vote's body: the typed opinion only when something was typed. */
export function voteBody(linkId: string, option: VoteOption, opinion: string): VoteBody {
  return opinion.trim() ? { linkId, voteOpinion: opinion, isRead: option } : { linkId, isRead: option }
}
