// Checks of the field-editing page.

/** Eleven decimal digits once white space is trimmed from both ends. */
export function checkPhone(value: string | number): boolean {
  return /^[0-9]{11}$/.test(String(value).trim())
}

// local part, "@", a domain whose first label may not be empty, a dot, the rest
const EMAIL = /^[^\s@]+@[^\s@][^\s@.]*\.[^\s@]+$/

/** The whole value, untrimmed, must look like an address: an inner space fails. */
export function validateEmail(value: string): boolean {
  return EMAIL.test(value)
}

const NAME = /^[\u4e00-\u9fa5a-zA-Z·\s]+$/

/** Chinese characters, Latin letters, the middle dot of transcribed names and spaces only. */
export function validateName(value: string): boolean {
  return NAME.test(value)
}
