/*
 * Runs the profile and password operations through their handlers, without a server. Importing
 * user.ts registers them, and the call helper then finds each by its path. Every test starts from
 * a reset, which drops tokens, profiles and passwords, so each one issues its own token first.
 * Changes are checked by reading back through a second operation or by trying the old password
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state.ts'
import { callOp as call, failureOf as failure } from '../testing.ts'
import { issueToken, type DemoAccount } from '../session.ts'
import './user.ts'

const lawyer = (): DemoAccount => ({ kind: '律师', userId: 'L1', username: '王律师', phone: '13800000001', password: 'secret123', firmName: '明理律师事务所' })
const staff = (): DemoAccount => ({ kind: '省律协', userId: 'S1', username: '李干事', phone: '13800000002', password: 'secret456' })

describe('demo account operations', () => {
  beforeEach(() => resetState())

  // The phone row sends surrounding spaces and expects them trimmed.
  it.each([
    ['/index/updateUserName', { username: '王大律师' }, { username: '王大律师' }],
    ['/index/updateUserPhone', { phone: ' 13900000009 ' }, { phone: '13900000009' }],
    ['/index/updateUserEmail', { email: 'w@firm.cn' }, { email: 'w@firm.cn' }],
  ])('a lawyer update %s shows in the next profile', async (path, body, changed) => {
    const token = issueToken(lawyer())
    await call(path, token, body)
    expect(await call('/index/userAppMsg', token)).toMatchObject({ ...changed, firmName: '明理律师事务所', userType: '律师' })
  })

  it('a staff name change goes under userName and is read back as username', async () => {
    const token = issueToken(staff())
    await call('/economize/updateName', token, { userName: '李主任', userId: 'S1' })
    expect(await call('/economize/getMyInfo', token, { userId: 'S1' })).toMatchObject({ username: '李主任', userType: '省律协' })
  })

  it('refuses staff operations for another user id', async () => {
    const token = issueToken(staff())
    // The token belongs to S1 while the body names S2, so the refusal comes from comparing the two
    // ids, not from the token.
    expect((await failure(call('/economize/getMyInfo', token, { userId: 'S2' }))).code).toBe(403)
  })

  it.each([
    ['/index/updateUserPwd', lawyer, 'secret123', {}],
    ['/economize/updatePassWord', staff, 'secret456', { userId: 'S1' }],
  ])('%s refuses a wrong old password and takes the right one', async (path, account, old, extra) => {
    const token = issueToken(account())
    const wrong = await failure(call(path, token, { oldPwd: 'nope', newPwd: 'newpass12', ...extra }))
    expect(wrong.message).toBe('原密码错误')
    await call(path, token, { oldPwd: old, newPwd: 'newpass12', ...extra })
    // After the change the stored password is newpass12, so the password from the account record
    // must now be refused as the old one.
    expect((await failure(call(path, token, { oldPwd: old, newPwd: 'again1234', ...extra }))).message).toBe('原密码错误')
  })

  it('gives a visitor without a token an empty profile, and an unknown token 5005', async () => {
    // An empty token gets {} before any account check, while tk-gone reaches the token lookup and
    // fails there.
    expect(await call('/index/userAppMsg', '')).toEqual({})
    expect((await failure(call('/index/userAppMsg', 'tk-gone'))).code).toBe(5005)
  })
})
