// Records of the account pages.

/** Identifies a signed-in user in the staff operations; the backend may send it as text or number. */
export type UserId = string | number

/** The profile answer of both profile operations; every field may be missing. */
export interface UserProfile {
  userId?: UserId
  username?: string
  /** the staff answer's spelling of the name */
  userName?: string
  phone?: string
  /** practising-certificate number (lawyers) */
  practiceNo?: string
  firmName?: string
  position?: string
  association?: string
  userType?: string
  email?: string
}

export type LawyerProfileQuery = Record<string, never>
export interface StaffProfileQuery {
  /** the signed-in staff member's id; absent only when the stored user record lacks it */
  userId?: UserId
}

export interface LawyerNameUpdate {
  username: string
}
export interface StaffNameUpdate {
  userName: string
  userId: UserId
}
export interface LawyerPhoneUpdate {
  phone: string
}
export interface StaffPhoneUpdate extends LawyerPhoneUpdate {
  userId: UserId
}
export interface LawyerEmailUpdate {
  email: string
}
export interface StaffEmailUpdate extends LawyerEmailUpdate {
  userId: UserId
}
export interface LawyerPasswordUpdate {
  oldPwd: string
  newPwd: string
}
export interface StaffPasswordUpdate extends LawyerPasswordUpdate {
  userId: UserId
}

/** The updates answer nothing the pages read. */
export type UpdateAnswer = unknown

/** The field-editing page's `type`: 1 name, 2 phone, 3 e-mail, 4 password. */
export type FieldType = 1 | 2 | 3 | 4

/** What the field-editing page's inputs hold; for the password `value` is the old one. */
export interface FieldInputs {
  value: string
  newPwd: string
  confirmPwd: string
}
