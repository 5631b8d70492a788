// The complaint form's rules that do not depend on the screen.
import type { ComplaintForm, ComplaintRequest, GrowableList } from './types'

export const KEEP_ONE_MESSAGE = '至少保留一项'

export const emptyComplaintForm = (): ComplaintForm => ({
  comUser: [{ name: '' }],
  linkUser: [{ name: '', phone: '', address: '' }],
  partyUser: [{ name: '', phone: '', company: '', lawyer: '' }],
  reportBody: '',
  reasonsBody: '',
  remark: '',
  fileIds: [],
})

/** The field path a rule is attached by, such as comUser[1].name. */
export const fieldPath = (list: GrowableList, index: number, field: string): string => `${list}[${index}].${field}`

/** Appends an entry with no fields: each appears when the user types into it. */
export function addEntry(form: ComplaintForm, list: GrowableList): void {
  form[list].push({})
}

/** Removes one entry; the last one of a list stays, and then false is returned. */
export function removeEntry(form: ComplaintForm, list: GrowableList, index: number): boolean {
  const entries: unknown[] = form[list]
  if (entries.length <= 1) return false
  entries.splice(index, 1)
  return true
}

/** The city as the backend files it: one trailing 市 removed. */
export const areaOf = (city: string): string => city.replace(/市$/, '')

/** The request body: the names of the complainants instead of their records, and the city. */
export function complaintBody(form: ComplaintForm, city: string): ComplaintRequest {
  const copy = JSON.parse(JSON.stringify(form)) as ComplaintForm
  return { ...copy, comUser: copy.comUser.map((c) => c.name ?? ''), area: areaOf(city) }
}
