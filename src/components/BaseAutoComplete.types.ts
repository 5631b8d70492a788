/** The value of a `BaseAutoComplete`: the chosen suggestion's value, '' while none is chosen. */
export type AutoCompleteValue = string | number
