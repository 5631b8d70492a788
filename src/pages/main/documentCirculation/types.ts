/** The state of a circulated paper; each value is its own text. */
export const VoteStatus = {
  已读: '已读',
  未读: '未读',
  未表决: '未表决',
  已表决: '已表决',
  已撤回: '已撤回',
  已完成: '已完成',
  已传阅: '已传阅',
} as const
export type VoteStatus = (typeof VoteStatus)[keyof typeof VoteStatus]

export type PaperType = '常规传阅' | '表决传阅'
/** "" asks for both kinds */
export type PaperTypeFilter = '' | PaperType

export const VOTE_OPTIONS = ['同意', '不同意', '弃权'] as const
export type VoteOption = (typeof VOTE_OPTIONS)[number]

/** The query of both lists. */
export interface CirculationQuery {
  search: string
  size: number
  current: number
  paperType: PaperTypeFilter
}

/** A paper circulated to the user. */
export interface ReceivedPaperRow {
  linkId: string | number
  paperType?: string
  type?: string
  paperTitle?: string
  userName?: string
  hisTime?: string
}

/** A paper the user circulated. */
export interface OwnCirculationRow {
  linkId: string | number
  paperType?: string
  type?: string
  paperTitle?: string
  receiveUser?: string[] | null
  sendTime?: string
}

export interface PaperUser {
  userName?: string
  [field: string]: unknown
}

export interface PaperHistoryEntry {
  userName?: string
  opinion?: string
  linkId?: string | number
  readUser?: PaperUser[] | null
  unReadUser?: PaperUser[] | null
}

export interface PaperFile {
  fileName?: string
  fileUrl?: string
}

export interface PaperVote {
  /** a received paper: 未表决 until this user voted, then the chosen option */
  isRead?: string
  voteOpinion?: string
  /** one's own circulation: who circulated it, when, and the tallies */
  userName?: string
  hisTime?: string
  pass?: number | string
  veto?: number | string
  waiver?: number | string
  noRead?: number | string
}

/** A paper as both details operations answer it. */
export interface PaperRecord {
  paperTitle?: string
  userName?: string
  sendTime?: string
  paperType?: string
  summary?: string
  initOpinion?: string
  paperHis?: PaperHistoryEntry[] | null
  fileUrl?: PaperFile[] | null
  type?: string
  paperVote?: PaperVote | null
}

export interface ReceivePaperQuery {
  id: string
}

export interface OwnPaperQuery {
  linkId: string
}

export interface VoteBody {
  linkId: string
  /** left out when nothing was typed */
  voteOpinion?: string
  isRead: VoteOption
}
