// The one login state of the app: kept in memory (persisted) and mirrored into four storage keys.
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync, removeStorageSync, storageAdapter } from '@/platform/storage'
import { setTabBarItems, tabBarItems, type TabBarItem } from '@/platform/nav'
import { configuredTabs } from '@/router/manifest'
import { appLog } from '@/platform/log'
import { APPKEY_MEMBER, APPKEY_STAFF } from '@/config/env'

/** The kinds of user; each value is its own name, so stored kinds and literals compare equal. */
export const LawyerRole = {
  游客: '游客',
  律师: '律师',
  省律协: '省律协',
  地市律协: '地市律协',
} as const
export type LawyerRole = (typeof LawyerRole)[keyof typeof LawyerRole]

/** Picks operation variants, pictures, colours and detail pages. */
export type RoleCode = 'ls' | 'slx' | 'dslx'

/** The token object of a sign-in answer; `token` is the request header. */
export interface TokenInfo {
  token: string
  [field: string]: unknown
}

/** The user record of a sign-in answer, as far as the app reads it. */
export interface UserInfo {
  userId?: string
  username?: string
  firstDepName?: string
  associationName?: string
  depName?: string
}

export interface LoginParams {
  token: TokenInfo | ''
  apiIndex: string
  userType: LawyerRole | ''
  userInfo: UserInfo
}

export interface UserState {
  vd_token: TokenInfo | ''
  vd_api_index: string
  vd_user_type: LawyerRole | ''
  vd_user_info: UserInfo
}

/** Mirror keys in the phone's storage, read by code that does not use the store. */
export const MIRROR_KEYS = {
  token: 'vd-token',
  apiIndex: 'vd-api-index',
  userType: 'vd-user-type',
  userInfo: 'vd-userInfo',
} as const

const STAFF_KINDS: readonly string[] = [LawyerRole.省律协, LawyerRole.地市律协]

const isLawyerRole = (v: unknown): v is LawyerRole =>
  typeof v === 'string' && (Object.values(LawyerRole) as string[]).includes(v)

const initialState = (): UserState => ({
  vd_token: '',
  vd_api_index: '',
  vd_user_type: '',
  vd_user_info: {},
})

export const useUserStore = defineStore('user', {
  state: initialState,
  getters: {
    isLogin: (s): boolean => s.vd_token !== '',
    token: (s) => s.vd_token,
    apiIndex: (s) => s.vd_api_index,
    userType: (s) => s.vd_user_type,
    userInfo: (s) => s.vd_user_info,
  },
  actions: {
    setLoginParams(params: LoginParams) {
      // a new sign-in replaces the previous user's record, never merges with it
      this.vd_token = params.token
      this.vd_api_index = params.apiIndex
      this.vd_user_type = params.userType
      this.vd_user_info = { ...params.userInfo }
      this.saveToLegacyStorage()
    },
    setUserType(kind: LawyerRole) {
      this.vd_user_type = kind
      setStorageSync(MIRROR_KEYS.userType, kind)
    },
    saveToLegacyStorage() {
      // an empty field leaves its key as it was
      if (this.vd_token !== '') setStorageSync(MIRROR_KEYS.token, this.vd_token)
      if (this.vd_api_index !== '') setStorageSync(MIRROR_KEYS.apiIndex, this.vd_api_index)
      if (this.vd_user_type !== '') setStorageSync(MIRROR_KEYS.userType, this.vd_user_type)
      if (Object.keys(this.vd_user_info).length > 0) setStorageSync(MIRROR_KEYS.userInfo, JSON.stringify(this.vd_user_info))
      appLog.log('已同步到旧版缓存')
    },
    clearLoginState() {
      // assigned field by field: a patch would merge the old user record into the empty one
      Object.assign(this, initialState())
      Object.values(MIRROR_KEYS).forEach(removeStorageSync)
      appLog.log('登录状态已清除')
    },
  },
  persist: { storage: storageAdapter },
})

/** The login state for the log: everything but the token object. */
export function loginStateForLog(store: Pick<ReturnType<typeof useUserStore>, 'userType' | 'apiIndex' | 'userInfo' | 'isLogin'>) {
  return { userType: store.userType, apiIndex: store.apiIndex, userInfo: { ...store.userInfo }, isLogin: store.isLogin }
}

/**
 * The signed-in user's token object, read from the mirror: any clearing of storage signs the
 * user out for requests at once, while the store in memory keeps its copy.
 */
export function getToken(): TokenInfo | '' {
  const stored = getStorageSync<unknown>(MIRROR_KEYS.token)
  if (stored && typeof stored === 'object' && typeof (stored as TokenInfo).token === 'string') return stored as TokenInfo
  return ''
}

/** The user kind stored in the mirror ("vd-user-type"); a visitor when none. */
export function getStoredUserType(): LawyerRole {
  const stored = getStorageSync<unknown>(MIRROR_KEYS.userType)
  return isLawyerRole(stored) ? stored : LawyerRole.游客
}

/** The user record stored in the mirror ("vd-userInfo"); empty when none or unreadable. */
export function getStoredUserInfo(): UserInfo {
  const stored = getStorageSync<unknown>(MIRROR_KEYS.userInfo)
  if (typeof stored !== 'string' || stored === '') return {}
  try {
    const parsed: unknown = JSON.parse(stored)
    return parsed && typeof parsed === 'object' ? (parsed as UserInfo) : {}
  } catch {
    return {}
  }
}

const roleCodeOf = (kind: LawyerRole | ''): RoleCode =>
  kind === LawyerRole.省律协 ? 'slx' : kind === LawyerRole.地市律协 ? 'dslx' : 'ls'

const isStaff = (kind: LawyerRole | ''): boolean => STAFF_KINDS.includes(kind)

/** "py": the role code of the kind in memory; "appKey": the client identifier of its group. */
export function getAppKey(what: 'py'): RoleCode
export function getAppKey(what: 'appKey'): string
export function getAppKey(what: 'py' | 'appKey'): RoleCode | string {
  const kind = useUserStore().vd_user_type
  return what === 'py' ? roleCodeOf(kind) : appKeyOf(kind)
}

/** The client identifier for a user kind, for the uploads that set the header themselves. */
export const appKeyOf = (kind: LawyerRole | ''): string => (isStaff(kind) ? APPKEY_STAFF : APPKEY_MEMBER)

export const APPROVE_TAB: TabBarItem = {
  pagePath: 'pages/tab/approve/index',
  text: '审批',
  iconPath: 'static/images/tabbar/approve.png',
  selectedIconPath: 'static/images/tabbar/approve_selected.png',
}

/** Staff work in the approval tab in place of the classroom, whose operations are lawyers' only. */
const staffTabs: readonly TabBarItem[] = [configuredTabs[0], APPROVE_TAB, configuredTabs[2]]

/** Fits the tab bar to the user kind in the login state. */
export function mapTabBar(): void {
  const wanted = isStaff(useUserStore().vd_user_type) ? staffTabs : configuredTabs
  const shown = tabBarItems.value
  const same = shown.length === wanted.length && shown.every((t, i) => t.pagePath === wanted[i].pagePath)
  if (!same) setTabBarItems(wanted)
}
