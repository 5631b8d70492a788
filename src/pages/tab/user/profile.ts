// The profile both account pages load each time they are shown.
import { getAppKey, useUserStore } from '@/store/modules/user'
import { showToast } from '@/platform/ui'
import { appLog } from '@/platform/log'
import { ApiEnvelopeError, isAxiosError } from '@/utils/request'
import { associationQueryUserAppMsg, lawyerQueryUserAppMsg } from './api'
import type { UserProfile } from './types'

/** Lawyers and visitors share the role code "ls" and the lawyers' operations. */
export const isLawyerCode = (): boolean => getAppKey('py') === 'ls'

/** The name of a profile, whichever spelling the answer used. */
export const profileName = (p: UserProfile): string => p.username || p.userName || ''

/** What the error log may show of a failed request: never its body, which may hold passwords. */
export function failureForLog(e: unknown): Record<string, unknown> {
  if (e instanceof ApiEnvelopeError) return { code: e.code, message: e.message }
  if (isAxiosError(e)) return { code: e.code, status: e.response?.status, message: e.message }
  return { message: e instanceof Error ? e.message : String(e) }
}

/** Loads the profile by role code; undefined when it failed, after the log and the toast. */
export async function loadProfile(): Promise<UserProfile | undefined> {
  try {
    const answer = isLawyerCode()
      ? await lawyerQueryUserAppMsg({})
      : await associationQueryUserAppMsg({ userId: useUserStore().userInfo.userId ?? '' })
    return answer ?? {}
  } catch (e) {
    appLog.error('获取用户信息失败:', failureForLog(e))
    showToast({ title: '获取用户信息失败', icon: 'none' })
    return undefined
  }
}
