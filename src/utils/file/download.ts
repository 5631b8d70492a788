// Opening a file the way that suits its kind.
import { openURL } from '@/platform/browser'
import { showToast } from '@/platform/ui'
import { appLog } from '@/platform/log'
import { debounce } from '@/shared/utils'
import { backendFileAddress } from '@/shared/links'
import { getFileCategory, getFileExtension } from './info'
import { downloadPic } from './downloadPic'
import { downloadVideo } from './downloadVideo'
import { FileCategory } from './types'

/** Opens an address in the system browser. */
export function webDown(url: string): void {
  openURL(backendFileAddress(url)).catch((e: unknown) => {
    appLog.error(e)
    showToast({ title: '打开失败', icon: 'none' })
  })
}

/** The opener behind `zDownFile`, without its limiter. */
export function openFile(url: string): void {
  if (!url) {
    showToast({ title: '失效文件', icon: 'none' })
    return
  }
  const category = getFileCategory(getFileExtension(url))
  if (category === FileCategory.IMAGE) void downloadPic(url)
  else if (category === FileCategory.VIDEO) void downloadVideo(url)
  else webDown(url)
}

/** One limiter for the whole app: taps on several attachments within the wait open the last one. */
export const zDownFile: (url: string) => void = debounce(openFile)
