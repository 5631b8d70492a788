/** One request as the demo backend received it, for the browser tests to read. */
export interface RecordedRequest {
  op: string
  prefix: string
  method: string
  url: string
  token: string
  appkey: string
  body: unknown
  at: number
}

const recorded: RecordedRequest[] = []

export const record = (r: RecordedRequest): void => {
  recorded.push(r)
  if (recorded.length > 2000) recorded.shift()
}

export const recordedRequests = (op?: string): RecordedRequest[] =>
  op ? recorded.filter((r) => r.op === op || r.url.includes(op)) : [...recorded]

export const clearRecorded = (): void => {
  recorded.length = 0
}
