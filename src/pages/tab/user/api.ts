/*
 * Sends the account pages' edits and loads the lawyer's profile. Each of the four editable fields
 * has a lawyers' operation and a staff one; fields.ts pairs them in its list, and `sendField`
 * picks one and builds the body. The staff's profile operation is passed on from the shared
 * content module.
 */
import { ask, post } from '@/utils/request'
import type {
  LawyerEmailUpdate,
  LawyerNameUpdate,
  LawyerPasswordUpdate,
  LawyerPhoneUpdate,
  LawyerProfileQuery,
  StaffEmailUpdate,
  StaffNameUpdate,
  StaffPasswordUpdate,
  StaffPhoneUpdate,
  UpdateAnswer,
  UserProfile,
} from './types'

export const lawyerQueryUserAppMsg = (data: LawyerProfileQuery) => ask<UserProfile>('/index/userAppMsg', { data })
// One operation serves the staff's home header and the account pages.
export { associationQueryUserAppMsg } from '@/shared/content/api'

/**
 * The name's key differs by role: lawyers send `username`, staff send `userName` together with
 * `userId`.
 */
export const lawyerUpdateUserName = (data: LawyerNameUpdate) => post<UpdateAnswer>('/index/updateUserName', { data })
export const associationUpdateUserName = (data: StaffNameUpdate) => post<UpdateAnswer>('/economize/updateName', { data })
export const lawyerUpdateUserPhone = (data: LawyerPhoneUpdate) => post<UpdateAnswer>('/index/updateUserPhone', { data })
export const associationUpdateUserPhone = (data: StaffPhoneUpdate) => post<UpdateAnswer>('/economize/updatePhone', { data })
export const lawyerUpdateUserEmail = (data: LawyerEmailUpdate) => post<UpdateAnswer>('/index/updateUserEmail', { data })
export const associationUpdateUserEmail = (data: StaffEmailUpdate) => post<UpdateAnswer>('/economize/updateEmail', { data })
export const lawyerUpdateUserPwd = (data: LawyerPasswordUpdate) => post<UpdateAnswer>('/index/updateUserPwd', { data })
/**
 * The capital W belongs to the path, and fields.test.ts expects it exactly so.
 */
export const associationUpdateUserPwd = (data: StaffPasswordUpdate) => post<UpdateAnswer>('/economize/updatePassWord', { data })
