/** The id of an entry of `CustomSelectPicker`. */
export type SelectId = string | number

/** One entry of a `CustomSelectPicker` column. */
export interface SelectEntry {
  label: string
  id: SelectId
}
