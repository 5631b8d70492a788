// The records that cross between the app's logic and the file picker of the page's web layer.
// Plain data only: whatever crosses could be sent to another thread unchanged.

export interface ChooseOptions {
  /** file types offered; "*\/*" when absent */
  accept?: string
  multiple?: boolean
}

export interface ChosenFile {
  /** unique within the current choice */
  id: string
  name: string
  /** bytes */
  size: number
  /** the name after its last ".", case kept; the whole name when it has none */
  ext: string
}

export interface UploadRequestRecord {
  /** the multipart field; "file" when absent */
  name?: string
  file: ChosenFile
  url: string
  headers?: Record<string, string>
  /** true when the logic wants progress records */
  onprogress?: boolean
}

export interface AbortRecord {
  /** the most recent upload when absent or unknown */
  id?: string
}

export type CallRecord =
  | { key: 'chooseFile'; args: [ChooseOptions]; isReturn: true; _t?: number }
  | { key: 'uploadFile'; args: [UploadRequestRecord]; isReturn: true; _t?: number }
  | { key: 'abort'; args: [AbortRecord]; _t?: number }
  | { key: 'clear'; _t?: number }

export type CallKey = CallRecord['key']

/** What the watched property holds between calls. */
export type IdleRecord = Record<string, never>

export interface ReplyRecord {
  key: CallKey
  args?: unknown
  err?: unknown
}

export interface ProgressRecord {
  loaded: number
  total: number
  /** whole percent */
  progress: number
  id: string
}

/** Answer of an upload with a status other than 200, or none (status 0). */
export interface UploadFailure {
  statusCode: number
  msg: string
  data: unknown
}

/** The methods of the logic-side host that the web layer invokes. */
export interface SelectorOwnerMethods {
  callback: (reply: ReplyRecord) => void
  onprogress: (progress: ProgressRecord) => void
}

export interface SelectorOwner {
  callMethod<K extends keyof SelectorOwnerMethods>(name: K, arg: Parameters<SelectorOwnerMethods[K]>[0]): void
}
