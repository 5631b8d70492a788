/*
 * Tests the login store with a real pinia and its persistence plugin; the one module replaced is
 * navigation, whose tab list becomes a plain ref. Most tests start a fresh app, change the store,
 * then read the result back from memory, from the mirror keys or from the tab list. Memory and
 * mirror are checked apart because they may differ: getToken reads the mirror, while getAppKey and
 * mapTabBar read memory. mapTabBar does not follow the store by itself, so each test sets the kind
 * first and calls it afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { setTabBarItems, tabBarItems } from '@/platform/nav'
import { configuredTabs } from '@/router/manifest'
import { APPKEY_MEMBER, APPKEY_STAFF } from '@/config/env'
import {
  LawyerRole,
  getAppKey,
  getStoredUserInfo,
  getStoredUserType,
  getToken,
  loginStateForLog,
  mapTabBar,
  useUserStore,
  type LoginParams,
} from './user'

// vitest lifts this call above the imports, so the factory fetches what it needs with its own
// dynamic imports.
vi.mock('@/platform/nav', async () => {
  const { shallowRef } = await import('vue')
  const { configuredTabs } = await import('@/router/manifest')
  const tabBarItems = shallowRef(configuredTabs)
  return {
    tabBarItems,
    setTabBarItems: vi.fn((items: typeof configuredTabs) => {
      // The new list must really land in the ref: mapTabBar compares the wanted tabs with it, and
      // a second call has to see what the first one set.
      tabBarItems.value = items
    }),
  }
})

/** A pinia installed in an app, as at start-up, so persistence runs. */
function startApp() {
  // The order counts. Plugins given to pinia before it is installed wait for the install, and they
  // reach a store when it is created, so useUserStore() comes last. Without the app, nothing would
  // be persisted or restored.
  const pinia = createPinia()
  pinia.use(piniaPluginPersistedstate)
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return useUserStore()
}

/**
 * An override replaces a whole field: login({ userInfo: {} }) carries an empty record, not the
 * default user.
 */
const login = (over: Partial<LoginParams> = {}): LoginParams => ({
  token: { token: 'tk-secret-1', expire: 3600 },
  apiIndex: 'vardel-svc',
  userType: LawyerRole.律师,
  userInfo: { userId: 'u1', username: '张三', depName: '办公室' },
  ...over,
})

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  // The ref outlives a test, so staff tabs left by one would be the starting point of the next.
  // clearAllMocks forgets the calls but keeps the mock's implementation.
  tabBarItems.value = configuredTabs
})

describe('login store', () => {
  it('starts signed out, as a visitor', () => {
    const store = startApp()
    expect(store.isLogin).toBe(false)
    expect(getToken()).toBeFalsy()
    // Memory holds '' here, not the visitor kind: the role code falls through to 'ls', and
    // getStoredUserType turns the missing key into 游客.
    expect(getAppKey('py')).toBe('ls')
    expect(getStoredUserType()).toBe('游客')
  })

  it('setLoginParams sets the state and mirrors every field', () => {
    const store = startApp()
    store.setLoginParams(login())
    expect(store.isLogin).toBe(true)
    expect(store.token).toEqual({ token: 'tk-secret-1', expire: 3600 })
    expect(store.apiIndex).toBe('vardel-svc')
    expect(getStorageSync('vd-token')).toEqual({ token: 'tk-secret-1', expire: 3600 })
    expect(getStorageSync('vd-api-index')).toBe('vardel-svc')
    expect(getStorageSync('vd-user-type')).toBe('律师')
    expect(getStorageSync('vd-userInfo')).toBe(JSON.stringify({ userId: 'u1', username: '张三', depName: '办公室' }))
    expect(getStoredUserInfo()).toEqual({ userId: 'u1', username: '张三', depName: '办公室' })
  })

  it('leaves a key as it was for an empty field', () => {
    const store = startApp()
    setStorageSync('vd-api-index', 'older-svc')
    store.setLoginParams(login({ apiIndex: '', userInfo: {} }))
    // Memory now holds '' while the mirror still has the older prefix.
    expect(getStorageSync('vd-api-index')).toBe('older-svc')
    // This key was never written, and a missing key reads as ''.
    expect(getStorageSync('vd-userInfo')).toBe('')
  })

  it('replaces the previous user on a new sign-in', () => {
    const store = startApp()
    store.setLoginParams(login({ userInfo: { userId: 'u1', firstDepName: '省律协' } }))
    // The second record has no firstDepName, so a merge would show the first user's 省律协 here.
    store.setLoginParams(login({ userInfo: { userId: 'u2' } }))
    expect(store.userInfo).toEqual({ userId: 'u2' })
  })

  it('setUserType sets the kind in memory and in "vd-user-type"', () => {
    const store = startApp()
    store.setUserType(LawyerRole.地市律协)
    expect(store.userType).toBe('地市律协')
    expect(getStoredUserType()).toBe('地市律协')
  })

  it('clearLoginState empties the state and the four keys, keeping the other keys', () => {
    const store = startApp()
    store.setLoginParams(login())
    setStorageSync('sessionObj', { url: '/x', fingerprint: 'f', time: 1 })
    setStorageSync('roomChange', '1')
    store.clearLoginState()
    expect(store.$state).toEqual({ vd_token: '', vd_api_index: '', vd_user_type: '', vd_user_info: {} })
    for (const key of ['vd-token', 'vd-api-index', 'vd-user-type', 'vd-userInfo']) expect(getStorageSync(key)).toBe('')
    expect(getStorageSync('sessionObj')).toMatchObject({ url: '/x' })
    expect(getStorageSync('roomChange')).toBe('1')
  })

  it('survives a reload', async () => {
    startApp().setLoginParams(login({ userType: LawyerRole.省律协 }))
    // the persisted copy is written once the change has settled
    await nextTick()
    // A new pinia shares no memory with the first, and the store does not read the mirror keys, so
    // these values can come from the persisted copy alone.
    const reloaded = startApp()
    expect(reloaded.userType).toBe('省律协')
    expect(reloaded.token).toEqual({ token: 'tk-secret-1', expire: 3600 })
    expect(reloaded.userInfo).toEqual({ userId: 'u1', username: '张三', depName: '办公室' })
  })

  it('keeps the memory after storage is cleared, while getToken signs the user out', () => {
    const store = startApp()
    store.setLoginParams(login({ userType: LawyerRole.省律协 }))
    clearStorageSync()
    expect(store.userType).toBe('省律协')
    expect(store.isLogin).toBe(true)
    expect(getToken()).toBeFalsy()
  })

  it('gives a lawyer and a visitor the same role code and appkey, but only the lawyer a token', () => {
    const store = startApp()
    store.setUserType(LawyerRole.游客)
    // The visitor's values are taken before the sign-in, since getToken would find the lawyer's
    // token afterwards.
    const visitor = { py: getAppKey('py'), appKey: getAppKey('appKey'), token: getToken() }
    store.setLoginParams(login({ userType: LawyerRole.律师 }))
    expect({ py: getAppKey('py'), appKey: getAppKey('appKey') }).toEqual({ py: visitor.py, appKey: visitor.appKey })
    expect(visitor.token).toBeFalsy()
    expect(getToken()).toMatchObject({ token: 'tk-secret-1' })
  })

  it('logs the login state without the token', () => {
    const store = startApp()
    store.setLoginParams(login())
    const view = loginStateForLog(store)
    expect(view).toEqual({ userType: '律师', apiIndex: 'vardel-svc', userInfo: login().userInfo, isLogin: true })
    // Searching the whole text also catches a token nested inside another field.
    expect(JSON.stringify(view)).not.toContain('tk-secret-1')
  })
})

describe('user kinds', () => {
  const tabs = (...paths: string[]) => paths.map((p) => `pages/tab/${p}/index`)
  it.each([
    ['', 'ls', APPKEY_MEMBER, tabs('home', 'learningClassroom', 'user')],
    [LawyerRole.游客, 'ls', APPKEY_MEMBER, tabs('home', 'learningClassroom', 'user')],
    [LawyerRole.律师, 'ls', APPKEY_MEMBER, tabs('home', 'learningClassroom', 'user')],
    [LawyerRole.省律协, 'slx', APPKEY_STAFF, tabs('home', 'approve', 'user')],
    [LawyerRole.地市律协, 'dslx', APPKEY_STAFF, tabs('home', 'approve', 'user')],
  ] as const)('kind "%s": role code %s, appkey %s, tabs %j', (kind, py, appKey, tabPaths) => {
    const store = startApp()
    // The '' row skips this and so covers the untouched initial state.
    if (kind) store.setUserType(kind)
    expect(getAppKey('py')).toBe(py)
    expect(getAppKey('appKey')).toBe(appKey)
    mapTabBar()
    expect(tabBarItems.value.map((t) => t.pagePath)).toEqual(tabPaths)
  })

  it('shows the approval tab with its pictures and gives the classroom tab back after a lawyer signs in', () => {
    const store = startApp()
    store.setUserType(LawyerRole.省律协)
    mapTabBar()
    expect(tabBarItems.value[1]).toEqual({
      pagePath: 'pages/tab/approve/index',
      text: '审批',
      iconPath: 'static/images/tabbar/approve.png',
      selectedIconPath: 'static/images/tabbar/approve_selected.png',
    })
    // The bar shows the staff tabs at this point. The second path differs from the classroom's, so
    // mapTabBar has to write the configured list back.
    store.setLoginParams(login({ userType: LawyerRole.律师 }))
    mapTabBar()
    expect(tabBarItems.value).toEqual(configuredTabs)
  })

  it('leaves the tab bar alone when it already fits', () => {
    startApp()
    mapTabBar()
    // The empty kind wants the configured tabs, which the ref already holds: same length and same
    // paths, so no call.
    expect(setTabBarItems).not.toHaveBeenCalled()
  })
})
