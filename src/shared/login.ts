// The three sign-in operations and the prompt shown before a signed-out user opens what needs an account.
import { post } from '@/utils/request'
import { reLaunch } from '@/platform/nav'
import { showModal } from '@/platform/ui'
import { pageUrl } from '@/router/paths'
import type { TokenInfo, UserInfo } from '@/store/modules/user'

/** The account text always travels as `phone`, also when it is a practising-certificate number. */
export interface LoginRequest {
  phone: string
  password: string
}

/** One element of a sign-in answer. */
export interface LoginEntry {
  /** the token object; its `token` field is the request header */
  tokenInfo: TokenInfo
  /** for city staff its `associationName` names this entry's association */
  userInfo: UserInfo
  /** the user's API prefix */
  index: string
}

export type LoginAnswer = LoginEntry[]

export const loginFirmUseApi = (data: LoginRequest) => post<LoginAnswer>('/vardel-svc/web/loginFirmUser', { data })
export const loginProvinceUserApi = (data: LoginRequest) => post<LoginAnswer>('/vardel-svc/web/loginProvinceUser', { data })
export const loginCityUserApi = (data: LoginRequest) => post<LoginAnswer>('/vardel-svc/web/loginCityUser', { data })

export interface LoginDialogOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  loginPath?: string
}

/** Asks a signed-out user to sign in; resolves true once the sign-in form has been opened. */
export async function showLoginDialog({
  title = '登录后继续操作',
  content = '您还未登录账号，登录后可享受完整服务',
  confirmText = '去登录',
  cancelText = '暂不登录',
  loginPath = pageUrl('pages/login/login'),
}: LoginDialogOptions = {}): Promise<boolean> {
  const { confirm } = await showModal({ title, content, confirmText, cancelText })
  if (!confirm) return false
  await reLaunch(loginPath)
  return true
}
