// The editor web page's address, the import upload and the save message: pure, so the
// host widget only wires them to the login state and the web view.
import { infoText, webViewUrl } from '@/shared/links'
import type { WpsFileId } from './editorTypes'

/** The body id a record already has, when its `offTxt` can be one: a non-blank text without markup. */
export function usableBodyId(offTxt: unknown): string | undefined {
  if (typeof offTxt !== 'string' || offTxt.trim() === '' || /[<>]/.test(offTxt)) return undefined
  return offTxt
}

/** A file id the backend answered, when there is one to use. */
export function answeredFileId(id: unknown): WpsFileId | undefined {
  if (typeof id === 'string') return id.trim() === '' ? undefined : id
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined
  return undefined
}

export interface EditorTarget {
  /** the token object of the login state ('' when none) */
  token: unknown
  apiIndex: string
  appId?: string | number
  /** the body to open, or a file just imported */
  file: { fileId: WpsFileId } | { upFileId: WpsFileId }
  type?: string
}

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/**
 * The editor page's address. `info` is the token object's JSON text as the page parses it;
 * every other value comes from outside and is encoded, so it cannot add or change a query key.
 * The address carries the token: never log it.
 */
export function editorAddress(t: EditorTarget, base: string = webViewUrl): string {
  const file = 'upFileId' in t.file ? `&upFileId=${enc(t.file.upFileId)}` : `&fileId=${enc(t.file.fileId)}`
  return (
    `${base}/app-wps?info=${infoText(t.token)}` +
    `&appId=${enc(t.appId)}${file}&type=${enc(t.type)}&apiIndex=${enc(t.apiIndex)}`
  )
}

/** Where an imported file is uploaded as the new body. */
export const importUrl = (apiIndex: string, base: string = webViewUrl): string => `${base}/api/${enc(apiIndex)}/wps/createByFile`

/**
 * A file's extension in lower case: after the last "/" (else the last "\"), the part after the
 * last "."; "" when there is no "." or it is the last character.
 */
export function fileExtension(pathOrName: string): string {
  const name = (pathOrName.includes('/') ? pathOrName.split('/') : pathOrName.split('\\')).pop() ?? ''
  const dot = name.lastIndexOf('.')
  return dot < 0 || dot === name.length - 1 ? '' : name.slice(dot + 1).toLowerCase()
}

/**
 * The new body id in an import answer: only an envelope of code 0 with an id counts, so a
 * refused upload never becomes the body that submit saves.
 */
export function importedFileId(answer: unknown): WpsFileId | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined
  const { code, data } = answer as { code?: unknown; data?: unknown }
  if (code !== 0 && code !== '0') return undefined
  return answeredFileId(data)
}

/** The text the editor page receives to save the body it shows. */
export const SAVE_MESSAGE = JSON.stringify({ type: 'wpsOnSave' })

/** The call of the page's receiver with the save message, as a script run inside the page. */
export const saveScript = `receiveMessageFromApp(${JSON.stringify(SAVE_MESSAGE)})`
