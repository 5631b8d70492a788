// The profile both account pages load each time they are shown.
import { getAppKey, useUserStore } from '@/store/modules/user'
import { showToast } from '@/platform/ui'
import { appLog } from '@/platform/log'
import { describeFailure, isRepeatSubmitError, REPEAT_WINDOW_MS } from '@/utils/request'
import { associationQueryUserAppMsg, lawyerQueryUserAppMsg } from './api'
import type { UserProfile } from './types'

/** Lawyers and visitors share the role code "ls" and the lawyers' operations. */
export const isLawyerCode = (): boolean => getAppKey('py') === 'ls'

/** The name of a profile, whichever spelling the answer used. */
export const profileName = (p: UserProfile): string => p.username || p.userName || ''

let lastLoad: { key: string; answer: Promise<UserProfile> } | undefined

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function requestProfile(retry = true): Promise<UserProfile> {
  const lawyer = isLawyerCode()
  const userId = useUserStore().userInfo.userId ?? ''
  const key = JSON.stringify([lawyer, userId])
  const answer = (lawyer ? lawyerQueryUserAppMsg({}) : associationQueryUserAppMsg({ userId })).then((p) => p ?? {})
  const previous = lastLoad?.key === key ? lastLoad.answer : undefined
  // The request client refuses the same load within a second (the tab, then its settings at once;
  // the home header asks the staff profile too). Our own load let through is just as fresh;
  // another page's answer we never saw, so ask again once the second is over.
  const guarded = answer.catch(async (e: unknown) => {
    if (!isRepeatSubmitError(e)) throw e
    if (previous) return previous
    if (!retry) throw e
    await wait(REPEAT_WINDOW_MS)
    return requestProfile(false)
  })
  lastLoad = { key, answer: guarded }
  return guarded
}

/** Loads the profile by role code; undefined when it failed, after the log and the toast. */
export async function loadProfile(): Promise<UserProfile | undefined> {
  try {
    return await requestProfile()
  } catch (e) {
    appLog.error('获取用户信息失败:', describeFailure(e))
    showToast({ title: '获取用户信息失败', icon: 'none' })
    return undefined
  }
}
