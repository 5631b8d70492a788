// The web layer's file picker: a hidden file input and multipart uploads with progress.
// It talks to the app only through the records of filePickerRecords.ts.
import { appLog } from './log'
import { appConfig } from '@/config/app'
import type {
  AbortRecord,
  CallRecord,
  ChooseOptions,
  ChosenFile,
  IdleRecord,
  ProgressRecord,
  SelectorOwner,
  UploadFailure,
  UploadRequestRecord,
} from './filePickerRecords'

interface UploadHandle {
  id: string
  cancel: () => void
}

/**
 * The web-layer state of one attached selector. Each keeps its own, so a selector that goes away
 * (its page left) forgets only its own choice, input and uploads, and a page below keeps working.
 */
interface Manager {
  files: Map<string, File>
  input: HTMLInputElement | undefined
  uploads: UploadHandle[]
  detach: Array<() => void>
}

const newManager = (): Manager => ({ files: new Map(), input: undefined, uploads: [], detach: [] })

// ids stay unique across selectors
let nextId = 1

const extOf = (name: string): string => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? name : name.slice(dot + 1)
}

/** Forgets chosen files and upload handles (transfers keep running), removes the input. */
function clearManager(manager: Manager): void {
  manager.files.clear()
  manager.uploads = []
  manager.input?.remove()
  manager.input = undefined
  manager.detach.splice(0).forEach((d) => d())
}

function chooseFiles(manager: Manager, { accept = '*/*', multiple = false }: ChooseOptions = {}): Promise<ChosenFile[]> {
  clearManager(manager)
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = accept || '*/*'
  input.multiple = !!multiple
  input.style.position = 'absolute'
  input.style.left = '-9999px'
  try {
    // a placeholder, so that choosing any file counts as a change
    const placeholder = new DataTransfer()
    placeholder.items.add(new File(['Hello, World!'], 'example.txt', { type: 'text/plain' }))
    input.files = placeholder.files
  } catch (e) {
    appLog.error(e)
  }
  manager.input = input
  document.body.appendChild(input)
  return new Promise((resolve) => {
    const onChange = () => {
      input.remove()
      if (manager.input === input) manager.input = undefined
      const chosen = Array.from(input.files ?? []).map((file) => {
        const id = `f${Date.now().toString(36)}-${nextId++}`
        manager.files.set(id, file)
        return { id, name: file.name, size: file.size, ext: extOf(file.name) }
      })
      resolve(chosen)
    }
    input.addEventListener('change', onChange, { once: true })
    manager.detach.push(() => input.removeEventListener('change', onChange))
    input.click()
  })
}

const parseBody = (text: string): unknown => {
  try {
    return JSON.parse(text)
  } catch (e) {
    appLog.error(e)
    return null
  }
}

function uploadChosen(manager: Manager, request: UploadRequestRecord, owner: SelectorOwner): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const noAnswer: UploadFailure = { statusCode: 0, msg: '', data: null }
    const file = manager.files.get(request.file.id)
    if (!file) {
      appLog.error('file of an earlier choice:', request.file.name)
      return reject(noAnswer)
    }
    const xhr = new XMLHttpRequest()
    xhr.open('POST', request.url)
    // a stalled service ends as an upload without an answer, as on the picture path
    xhr.timeout = appConfig.network.uploadFile
    for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value)
    if (request.onprogress) {
      xhr.upload.onprogress = (e) => {
        const progress: ProgressRecord = {
          loaded: e.loaded,
          total: e.total,
          progress: e.total > 0 ? Math.floor((e.loaded * 100) / e.total) : 0,
          id: request.file.id,
        }
        owner.callMethod('onprogress', progress)
      }
    }
    xhr.onload = () => {
      appLog.log('请求状态码:', xhr.status)
      appLog.log('服务器原始响应:', xhr.responseText)
      const data = parseBody(xhr.responseText)
      if (xhr.status === 200) resolve(data)
      else reject({ statusCode: xhr.status, msg: xhr.statusText, data } satisfies UploadFailure)
    }
    xhr.onerror = xhr.onabort = xhr.ontimeout = () => reject(noAnswer)
    const body = new FormData()
    body.append(request.name || 'file', file, file.name)
    manager.uploads.push({ id: request.file.id, cancel: () => xhr.abort() })
    xhr.send(body)
  })
}

function abortUpload(manager: Manager, { id }: AbortRecord = {}): void {
  const at = manager.uploads.findIndex((u) => u.id === id)
  const [handle] = manager.uploads.splice(at >= 0 ? at : manager.uploads.length - 1, 1)
  handle?.cancel()
}

export interface SelectorModule {
  /** run on every change of the host's watched property */
  callSelfMethod(param: CallRecord | IdleRecord): void
  destroy(): void
}

// Every attached selector receives each call, one after another in the order they were attached.
// One call reaching several of them in the same turn runs once, answered to the selector attached
// last (the one the caller waits for); a selector hearing a key again in that turn means a new
// call, which runs too, so two uploads asked for at once both go out. A "clear" runs in every one.
interface Batch {
  key: string
  runs: Map<SelectorOwner, () => void>
}
let batches: Batch[] = []

function runBatch(batch: Batch): void {
  const runs = [...batch.runs.values()]
  if (batch.key === 'clear') runs.forEach((run) => run())
  else runs.at(-1)?.()
}

function runLater(key: string, owner: SelectorOwner, run: () => void): void {
  const same = [...batches].reverse().find((b) => b.key === key)
  if (same && !same.runs.has(owner)) {
    same.runs.set(owner, run)
    return
  }
  batches.push({ key, runs: new Map([[owner, run]]) })
  if (batches.length === 1) {
    queueMicrotask(() => {
      const due = batches
      batches = []
      due.forEach(runBatch)
    })
  }
}

/** Attaches the picker to a host; the host hears back through `owner`. */
export function attachSelector(owner: SelectorOwner): SelectorModule {
  const manager = newManager()
  let attached = true
  const operations = {
    chooseFile: (options?: ChooseOptions | null) => chooseFiles(manager, options ?? {}),
    uploadFile: (request: UploadRequestRecord) => uploadChosen(manager, request, owner),
    abort: (record?: AbortRecord | null) => abortUpload(manager, record ?? {}),
    clear: () => clearManager(manager),
  }
  const run = (param: CallRecord) => {
    const isReturn = 'isReturn' in param && param.isReturn
    let result: unknown
    try {
      result = dispatch(param)
    } catch (err) {
      if (isReturn) owner.callMethod('callback', { key: param.key, err })
      return
    }
    if (!isReturn) return
    if (result instanceof Promise) {
      result.then(
        (args: unknown) => owner.callMethod('callback', { key: param.key, args }),
        (err: unknown) => owner.callMethod('callback', { key: param.key, err }),
      )
    } else owner.callMethod('callback', { key: param.key, args: result })
  }
  const dispatch = (param: CallRecord): unknown => {
    switch (param.key) {
      case 'chooseFile':
        return operations.chooseFile(param.args?.[0])
      case 'uploadFile':
        return operations.uploadFile(param.args[0])
      case 'abort':
        return operations.abort(param.args?.[0])
      case 'clear':
        return operations.clear()
    }
  }
  return {
    callSelfMethod(param) {
      if (!('key' in param) || !param.key) return
      const call = param as CallRecord
      // a call still queued when its selector went away is not run
      runLater(call.key, owner, () => attached && run(call))
    },
    destroy() {
      attached = false
      clearManager(manager)
    },
  }
}
