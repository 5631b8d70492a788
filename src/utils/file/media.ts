// Saving a picture or a video into the album, shared by downloadPic and downloadVideo.
import { getSystemInfoSync } from '@/platform/system'
import { downloadFile, saveImageToPhotosAlbum, saveVideoToPhotosAlbum } from '@/platform/album'
import { previewImage } from '@/platform/imagePreview'
import { showLoading, showToast, type LoadingHandle } from '@/platform/ui'
import { appLog } from '@/platform/log'
import { backendFileAddress } from '@/shared/links'
import type { PicDownloadOptions } from './types'

/**
 * Milliseconds, handed to `downloadFile` as its time limit.
 */
export const DOWNLOAD_TIMEOUT_MS = 15000
/**
 * `failureText` recognises this message by the "App端" in it, so a rewording must keep that part or
 * the match there must change too.
 */
export const APP_ONLY_MESSAGE = '此方法仅支持App端使用'

export type MediaKind = 'image' | 'video'

const texts = {
  image: { loading: '图片下载中...', success: '图片已保存到相册', failed: '图片下载失败', log: '图片下载失败:' },
  video: { loading: '视频下载中...', success: '视频已保存到相册', failed: '视频下载失败', log: '视频下载失败:' },
} as const

/**
 * Failures may arrive as an Error, a plain string or an object with `message` or `errMsg`.
 * Anything else yields "", which matches no reason and so leads to the kind's own failure text.
 */
const messageOf = (e: unknown): string => {
  if (e instanceof Error) return e.message
  if (typeof e === 'string') return e
  if (e && typeof e === 'object') {
    const { message, errMsg } = e as { message?: unknown; errMsg?: unknown }
    if (typeof message === 'string') return message
    if (typeof errMsg === 'string') return errMsg
  }
  return ''
}

/** The toast for a failure: the first matching reason, else the kind's own text. */
export function failureText(kind: MediaKind, e: unknown): string {
  const message = messageOf(e)
  // The order decides when several words occur: a message with both "network" and "timeout" gets
  // the network text.
  if (message.includes('network')) return '网络错误，请检查网络连接'
  if (message.includes('timeout')) return '下载超时，请重试'
  if (message.includes('App端')) return '请在App中使用此功能'
  return texts[kind].failed
}

/** Never rejects: a failure ends in the log and, when asked, a toast. */
export async function saveMedia(kind: MediaKind, url: string, options: PicDownloadOptions = {}): Promise<void> {
  const t = texts[kind]
  const {
    showLoading: withLoading = true,
    loadingText = t.loading,
    showSuccessToast = true,
    successToastText = t.success,
    showFailToast = true,
    needPreview = false,
  } = options
  // Declared outside the `try` so that `finally` can reach it; it stays undefined when no
  // indicator was shown.
  let loading: LoadingHandle | undefined
  try {
    const os = getSystemInfoSync().osName
    // Thrown inside the `try`, so an unsupported platform takes the same log and toast path as a
    // failed download, before an indicator appears.
    if (os !== 'android' && os !== 'ios') throw new Error(APP_ONLY_MESSAGE)
    if (withLoading) loading = showLoading({ title: loadingText, mask: true })
    const { tempFilePath } = await downloadFile({ url: backendFileAddress(url), timeout: DOWNLOAD_TIMEOUT_MS })
    // Awaited so that the success toast and the preview come only after the album save has
    // finished.
    await (kind === 'image' ? saveImageToPhotosAlbum : saveVideoToPhotosAlbum)(tempFilePath)
    if (showSuccessToast) showToast({ title: successToastText, icon: 'success' })
    if (needPreview && kind === 'image') previewImage({ urls: [tempFilePath], current: tempFilePath })
  } catch (e) {
    appLog.error(t.log, e)
    if (showFailToast) showToast({ title: failureText(kind, e), icon: 'none' })
  } finally {
    // Runs after success and failure alike, so an indicator opened above does not outlive the
    // call.
    loading?.hide()
  }
}
