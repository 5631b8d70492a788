// The logic side of the file picker: calls go to every mounted host as records.
import type { ChooseOptions, ChosenFile, ProgressRecord, UploadRequestRecord } from '@/platform/filePickerRecords'
import { emitter } from './emitter'

export interface UploadRequest extends Omit<UploadRequestRecord, 'onprogress'> {
  onprogress?: (progress: ProgressRecord) => void
}

/** Resolves with the chosen files; with nothing when no `FileSelector` is mounted. */
export async function chooseFile(options: ChooseOptions = {}): Promise<ChosenFile[] | undefined> {
  const answer = await emitter.emit('call', { key: 'chooseFile', isReturn: true, args: [options] })
  return answer as ChosenFile[] | undefined
}

/**
 * Resolves with the parsed answer of a 200 (null when not JSON), rejects with an `UploadFailure`;
 * resolves with nothing when no `FileSelector` is mounted.
 */
export function uploadFile(request: UploadRequest): Promise<unknown> {
  const { onprogress, ...rest } = request
  const record: UploadRequestRecord = onprogress ? { ...rest, onprogress: true } : rest
  // progress records of every upload reach every listener; each passes on only its own file's.
  // The listener belongs to the host that answers the call, and goes when that host goes.
  emitter.on(
    'onprogress',
    (p) => {
      if (p.id === request.file.id) onprogress?.({ ...p, progress: Math.floor((p.loaded * 100) / p.total) })
    },
    emitter.last('call'),
  )
  return emitter.emit('call', { key: 'uploadFile', isReturn: true, args: [record] })
}

/** Cancels an upload of the web layer: the one of the file `id`, else the latest. */
export function abort(id?: string): void {
  void emitter.emit('call', { key: 'abort', args: [{ id }] })
}

/** Forgets the web layer's choice and empties the registry, hosts included. */
export function clear(): void {
  void emitter.emit('call', { key: 'clear' })
  emitter.clear()
}
