// Records of the account pages.

// The profile is read by the home header too, so its shapes live with the home's content.
export type { StaffProfileQuery, UserId, UserProfile } from '@/shared/content/types'
import type { UserId } from '@/shared/content/types'

export type LawyerProfileQuery = Record<string, never>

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
