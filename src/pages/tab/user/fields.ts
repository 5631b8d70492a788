// The editable profile fields and what the field-editing page does with them.
import {
  associationUpdateUserEmail,
  associationUpdateUserName,
  associationUpdateUserPhone,
  associationUpdateUserPwd,
  lawyerUpdateUserEmail,
  lawyerUpdateUserName,
  lawyerUpdateUserPhone,
  lawyerUpdateUserPwd,
} from './api'
import type { FieldInputs, FieldType, UpdateAnswer, UserId } from './types'
import { checkPhone, validateEmail, validateName } from './validate'

/** Index 0 is unused so that a field's `type` is its index. */
export const settingList = [
  {},
  {
    label: '姓名',
    tips: '姓名不能包含特殊字符或数字',
    icon: 'account',
    api: lawyerUpdateUserName,
    slxApi: associationUpdateUserName,
    keyName: 'username',
    type: 'text',
  },
  {
    label: '手机号',
    tips: '请输入有效的中国大陆手机号示例：（13812345678）',
    icon: 'phone',
    api: lawyerUpdateUserPhone,
    slxApi: associationUpdateUserPhone,
    keyName: 'phone',
    type: 'number',
  },
  {
    label: '邮箱',
    tips: '请输入有效邮箱地址',
    icon: 'email',
    api: lawyerUpdateUserEmail,
    slxApi: associationUpdateUserEmail,
    keyName: 'email',
    type: 'text',
  },
  {
    label: '密码',
    tips: '请输入有效密码',
    icon: 'lock',
    api: lawyerUpdateUserPwd,
    slxApi: associationUpdateUserPwd,
    keyName: 'oldPwd',
    type: 'password',
  },
] as const

export type SettingField = (typeof settingList)[FieldType]
export type FieldIcon = SettingField['icon']

export const PASSWORD_MIN = 8
export const PASSWORD_MAX = 16

export const isFieldType = (n: number): n is FieldType => n === 1 || n === 2 || n === 3 || n === 4

/** The page's `type` query as a field type, or undefined when it names none. */
export function fieldTypeOf(query: unknown): FieldType | undefined {
  const n = Number(query)
  return isFieldType(n) ? n : undefined
}

/** The first message the save must stop on, in the order the page checks; undefined when all pass. */
export function firstProblem(type: FieldType, inputs: FieldInputs): string | undefined {
  const field = settingList[type]
  const { value, newPwd, confirmPwd } = inputs
  if (!value.trim()) return '请输入' + field.label
  if (type === 1 && !validateName(value)) return field.tips
  if (type === 2 && !checkPhone(value)) return field.tips
  if (type === 3 && !validateEmail(value)) return field.tips
  if (type === 4) {
    if (!newPwd || !confirmPwd) return field.tips
    if (newPwd !== confirmPwd) return '新密码与确认密码不一致'
    // counted in characters, not UTF-16 units
    const length = [...confirmPwd].length
    if (length < PASSWORD_MIN || length > PASSWORD_MAX) return '请设置8-16位的密码'
  }
  return undefined
}

/** Whether the save button looks enabled; it reacts to a tap either way. */
export function looksSavable(type: FieldType | undefined, inputs: FieldInputs): boolean {
  if (type === 4) return !!(inputs.value && inputs.newPwd && inputs.confirmPwd)
  return !!inputs.value
}

/**
 * Sends the checked inputs through the field's operation: the lawyers' one when `lawyer`,
 * else the staff one with the signed-in user's id. Values go as typed, untrimmed.
 */
export function sendField(type: FieldType, inputs: FieldInputs, lawyer: boolean, userId: UserId): Promise<UpdateAnswer> {
  const { value } = inputs
  switch (type) {
    case 1:
      return lawyer ? settingList[1].api({ username: value }) : settingList[1].slxApi({ userName: value, userId })
    case 2:
      return lawyer ? settingList[2].api({ phone: value }) : settingList[2].slxApi({ phone: value, userId })
    case 3:
      return lawyer ? settingList[3].api({ email: value }) : settingList[3].slxApi({ email: value, userId })
    case 4:
      return lawyer
        ? settingList[4].api({ oldPwd: value, newPwd: inputs.confirmPwd })
        : settingList[4].slxApi({ oldPwd: value, newPwd: inputs.confirmPwd, userId })
  }
}
