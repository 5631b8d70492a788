// Toasts, the loading indicator and modal dialogs, drawn with Vant.
import { allowMultipleToast, showToast as vantToast, showDialog, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import { onPageUnload, pageStack } from './nav'
import type { PageEntry } from './stack'

// The loading indicator and a toast are separate on the phone: hiding one leaves the other.
allowMultipleToast(true)

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 unless given */
  duration?: number
  mask?: boolean
}

let toast: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  toast?.close()
  const icon = o.icon ?? 'success'
  toast = vantToast({
    message: o.title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    overlay: false,
    className: 'corvane-toast',
  })
}

export function hideToast(): void {
  toast?.close()
  toast = undefined
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** One caller's claim on the loading indicator; hiding it closes only this claim. */
export interface LoadingHandle {
  hide: () => void
}

interface LoadingClaim extends LoadingOptions {
  page: PageEntry | undefined
}

// The indicator stays while any claim is open and shows the latest one's text, so whoever ends
// first no longer hides it for the others.
const claims = new Set<LoadingClaim>()
let shown: { title: string; mask: boolean } | undefined

function drawLoading() {
  const latest = [...claims].at(-1)
  if (!latest) {
    loading?.close()
    loading = undefined
    shown = undefined
    return
  }
  const want = { title: latest.title ?? '', mask: [...claims].some((c) => c.mask) }
  if (loading && shown?.title === want.title && shown.mask === want.mask) return
  loading?.close()
  shown = want
  loading = vantToast({
    type: 'loading',
    message: want.title,
    duration: 0,
    forbidClick: want.mask,
    className: 'corvane-loading',
  })
}

const NO_CLAIM: LoadingHandle = { hide: () => undefined }

/**
 * Shows the loading indicator for `page` (the page on top unless given); the claim also ends when
 * that page unloads, and a page that has already unloaded claims nothing.
 */
export function showLoading(options: LoadingOptions = {}, page: PageEntry | undefined = pageStack.top()): LoadingHandle {
  if (page?.unloaded) return NO_CLAIM
  const claim: LoadingClaim = { ...options, page }
  claims.add(claim)
  drawLoading()
  return {
    hide: () => {
      if (claims.delete(claim)) drawLoading()
    },
  }
}

/** Runs `work` under a loading claim of its own (for `page`, the page on top unless given), which ends with it. */
export async function withLoading<T>(options: LoadingOptions, work: () => Promise<T>, page?: PageEntry): Promise<T> {
  const handle = showLoading(options, page)
  try {
    return await work()
  } finally {
    handle.hide()
  }
}

/** whether the loading indicator is on screen */
export const isLoadingShown = (): boolean => claims.size > 0

onPageUnload((page) => {
  let closed = false
  for (const claim of claims) {
    if (claim.page === page) closed = claims.delete(claim) || closed
  }
  if (closed) drawLoading()
})

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: o.title,
    message: o.content,
    showCancelButton: o.showCancel ?? true,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: o.confirmColor ?? '#0052D9',
    cancelButtonColor: o.cancelColor ?? '#000000',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
