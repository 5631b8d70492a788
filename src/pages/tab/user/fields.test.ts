/*
 * Follows a profile field through the editing page's rules: reading its type from the query, the
 * look of the save button, the first message that stops a save, and the request finally sent. The
 * request client is replaced by a recording mock, so the last group checks real paths and bodies
 * through the api module without a network.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FieldInputs, FieldType } from './types'

const post = vi.fn((path: string, options: { data: unknown }) => Promise.resolve({ path, options }))
// The arrow function looks `post` up only when a request is made, so the factory itself never
// touches the constant before it is set.
vi.mock('@/utils/request', () => ({ post: (path: string, options: { data: unknown }) => post(path, options) }))

/**
 * The dynamic import loads the fields after `post` exists and with the mocked client in place.
 */
const { fieldTypeOf, firstProblem, looksSavable, sendField, settingList } = await import('./fields')

/**
 * Inputs not named by a case stay empty, so a row that leaves one out tests exactly that missing
 * input.
 */
const inputs = (over: Partial<FieldInputs> = {}): FieldInputs => ({ value: '', newPwd: '', confirmPwd: '', ...over })

describe('firstProblem', () => {
  // Several rows depend on the order of the checks. With "abc" and "abd" both the difference and
  // the length are wrong, and the difference is reported because it is compared first. The 7, 8,
  // 16 and 17 character rows pin both ends of the allowed length as inclusive.
  it.each<[string, FieldType, Partial<FieldInputs>, string | undefined]>([
    ['an empty name', 1, {}, '请输入姓名'],
    ['a name of spaces only', 1, { value: '   ' }, '请输入姓名'],
    ['a name with a digit', 1, { value: '张三1' }, '姓名不能包含特殊字符或数字'],
    ['a name with a middle dot', 1, { value: '阿卜杜·热合曼' }, undefined],
    ['an empty phone', 2, {}, '请输入手机号'],
    ['ten digits', 2, { value: '1381234567' }, settingList[2].tips],
    ['eleven digits in spaces', 2, { value: ' 13812345678 ' }, undefined],
    ['an empty e-mail', 3, {}, '请输入邮箱'],
    ['an e-mail without a dot after the at sign', 3, { value: 'a@b' }, '请输入有效邮箱地址'],
    ['an e-mail with a space', 3, { value: 'a @b.c' }, '请输入有效邮箱地址'],
    ['a short e-mail', 3, { value: 'a@b.c' }, undefined],
    ['no old password', 4, { newPwd: 'abcdefgh', confirmPwd: 'abcdefgh' }, '请输入密码'],
    ['no new password', 4, { value: 'old', confirmPwd: 'abcdefgh' }, '请输入有效密码'],
    ['no confirmation', 4, { value: 'old', newPwd: 'abcdefgh' }, '请输入有效密码'],
    ['differing, too short', 4, { value: 'old', newPwd: 'abc', confirmPwd: 'abd' }, '新密码与确认密码不一致'],
    ['7 characters', 4, { value: 'old', newPwd: 'abcdefg', confirmPwd: 'abcdefg' }, '请设置8-16位的密码'],
    ['8 characters', 4, { value: 'old', newPwd: 'abcdefgh', confirmPwd: 'abcdefgh' }, undefined],
    ['16 characters', 4, { value: 'old', newPwd: 'a'.repeat(16), confirmPwd: 'a'.repeat(16) }, undefined],
    ['17 characters', 4, { value: 'old', newPwd: 'a'.repeat(17), confirmPwd: 'a'.repeat(17) }, '请设置8-16位的密码'],
  ])('%s', (_, type, over, message) => {
    expect(firstProblem(type, inputs(over))).toBe(message)
  })

  it('gives the phone sample in full-width brackets', () => {
    // The full-width brackets are literal text in the pattern, not a group; between them must
    // stand a 1 and ten more digits.
    expect(settingList[2].tips).toMatch(/^请输入有效的中国大陆手机号示例：（1[0-9]{10}）$/)
  })
})

describe('looksSavable', () => {
  // Only presence counts here: a single space makes the e-mail look savable, although
  // `firstProblem` would stop it. A password needs all three inputs, but they need not match yet.
  it.each<[FieldType | undefined, Partial<FieldInputs>, boolean]>([
    [1, { value: '张' }, true],
    [2, {}, false],
    [3, { value: ' ' }, true],
    [4, { value: 'old', newPwd: 'n' }, false],
    [4, { value: 'old', newPwd: 'n', confirmPwd: 'c' }, true],
    [undefined, {}, false],
  ])('type %s with %j: %s', (type, over, look) => {
    expect(looksSavable(type, inputs(over))).toBe(look)
  })
})

describe('fieldTypeOf', () => {
  // "x" and undefined both convert to NaN and name no type. "0" is refused too, because index 0 of
  // the list is only a placeholder.
  it.each([
    ['1', 1],
    ['4', 4],
    ['0', undefined],
    ['5', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('%j gives %j', (query, type) => {
    expect(fieldTypeOf(query)).toBe(type)
  })
})

describe('sendField', () => {
  // Without the clearing, a call left over from an earlier row could satisfy the expectation;
  // `mockClear` keeps the mock's implementation.
  beforeEach(() => post.mockClear())

  // The user id appears in the staff bodies alone, and the phone with spaces is sent as typed. The
  // confirmation is never sent under a key of its own.
  it.each<[FieldType, boolean, Partial<FieldInputs>, string, Record<string, unknown>]>([
    [1, true, { value: '张三' }, '/index/updateUserName', { username: '张三' }],
    [1, false, { value: '张三' }, '/economize/updateName', { userName: '张三', userId: 'u7' }],
    [2, true, { value: ' 13812345678 ' }, '/index/updateUserPhone', { phone: ' 13812345678 ' }],
    [2, false, { value: '13812345678' }, '/economize/updatePhone', { phone: '13812345678', userId: 'u7' }],
    [3, true, { value: 'a@b.c' }, '/index/updateUserEmail', { email: 'a@b.c' }],
    [3, false, { value: 'a@b.c' }, '/economize/updateEmail', { email: 'a@b.c', userId: 'u7' }],
    [4, true, { value: 'old', newPwd: 'abcdefgh', confirmPwd: 'abcdefgh' }, '/index/updateUserPwd', { oldPwd: 'old', newPwd: 'abcdefgh' }],
    [
      4,
      false,
      { value: 'old', newPwd: 'abcdefgh', confirmPwd: 'abcdefgh' },
      '/economize/updatePassWord',
      { oldPwd: 'old', newPwd: 'abcdefgh', userId: 'u7' },
    ],
  ])('type %s, lawyer %s, posts to the right path with the right body', async (type, lawyer, over, path, body) => {
    await sendField(type, inputs(over), lawyer, 'u7')
    expect(post).toHaveBeenCalledWith(path, { data: body })
  })
})
