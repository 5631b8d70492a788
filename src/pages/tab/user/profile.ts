// The profile both account pages load each time they are shown.
import { ref } from 'vue'
import { getAppKey, useUserStore } from '@/store/modules/user'
import { showToast } from '@/platform/ui'
import { appLog } from '@/platform/log'
import { describeFailure, useAsks } from '@/utils/request'
import { associationQueryUserAppMsg, lawyerQueryUserAppMsg } from './api'
import type { UserProfile } from './types'

/** Lawyers and visitors share the role code "ls" and the lawyers' operations. */
export const isLawyerCode = (): boolean => getAppKey('py') === 'ls'

/** The name of a profile, whichever spelling the answer used. */
export const profileName = (p: UserProfile): string => p.username || p.userName || ''

// The tab, its settings at once and the home header ask the same profile within a second; the
// request layer gives them the one answer.
function requestProfile(): Promise<UserProfile> {
  const answer = isLawyerCode() ? lawyerQueryUserAppMsg({}) : associationQueryUserAppMsg({ userId: useUserStore().userInfo.userId ?? '' })
  return answer.then((p) => p ?? {})
}

/**
 * The profile a screen shows, asked again by each `load` (each show): only the latest ask's answer
 * reaches the screen, so an older answer that comes last never puts back what a newer one shows.
 * A failure keeps what is shown, after the log and the toast.
 */
export function useProfile(initial: UserProfile = {}) {
  const profile = ref<UserProfile>(initial)
  const asks = useAsks()
  async function load(): Promise<void> {
    try {
      await asks.run(requestProfile, (loaded) => (profile.value = loaded))
    } catch (e) {
      appLog.error('获取用户信息失败:', describeFailure(e))
      showToast({ title: '获取用户信息失败', icon: 'none' })
    }
  }
  return { profile, load }
}
