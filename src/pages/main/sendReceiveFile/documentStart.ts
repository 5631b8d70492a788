// How both document forms start and save: a draft is loaded, a new document reserves its id, and
// "保存" hands the saved document to the online editor for its body.
import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { onLoad, useLoading } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { appLog } from '@/platform/log'
import { pageUrl, queryValue } from '@/router/paths'
import { NOT_SENT, useSend } from '@/shared/send'
import { describeFailure } from '@/utils/request'
import { officeApi } from '@/shared/office/officeApi'
import type { AppRecord, Id, SetAppAnswer } from '@/shared/office/types'

export function useDocumentStart(audType: number, fill: (record: AppRecord) => void) {
  const appId = ref<Id>('')
  /** the draft's record could not be read: saving now would write an empty form over it */
  const loadFailed = ref(false)
  let settleId: (id: Id) => void = () => undefined
  let failId: (e: unknown) => void = () => undefined
  /** the id once known; a signature picked before it waits for it */
  const ready = new Promise<Id>((resolve, reject) => {
    settleId = resolve
    failId = reject
  })
  // nobody may be waiting when the start fails
  ready.catch(() => undefined)

  const indicator = useLoading()

  // the page's start (the draft read, or the id reserved) until it ends; a save waits for it
  let started: Promise<void> = Promise.resolve()

  async function open(draftId: string) {
    const loading = indicator.show({ title: '加载中' })
    try {
      if (draftId) {
        // the query's id is kept even when its record cannot be read
        appId.value = draftId
        settleId(draftId)
        const record = await officeApi.getAppApi({ appId: draftId })
        if (!record) throw new Error('record not found')
        fill(record)
      } else {
        const reserved = await officeApi.getCreateAppId({ audType })
        if (reserved?.appId === undefined || reserved.appId === '') throw new Error('no id reserved')
        appId.value = reserved.appId
        settleId(reserved.appId)
      }
    } catch (e) {
      if (draftId) loadFailed.value = true
      failId(e)
      appLog.error('加载公文失败', describeFailure(e))
    } finally {
      loading.hide()
    }
  }
  onLoad((query) => {
    started = open(queryValue(query, 'appId'))
  })

  /** Saving waits for the page's start, and is refused when it left no id or the draft failed to load. */
  async function canSave(): Promise<boolean> {
    await started
    if (appId.value !== '' && !loadFailed.value) return true
    showToast({ title: '加载失败，请返回重试', icon: 'none' })
    return false
  }

  const saving = useSend()

  /**
   * "保存": once the form is valid, `send` saves the document (its failure is logged with
   * `failure`; the request client has shown the server's message), then the editor opens on it.
   */
  const save = (form: FormInstance | undefined, failure: string, send: (id: Id) => Promise<SetAppAnswer | null | undefined>) =>
    saving.run(
      async () => {
        if (!(await canSave())) return NOT_SENT
        const id = appId.value
        return { id, answer: await send(id) }
      },
      {
        form,
        failure,
        loading: { title: '加载中' },
        next: ({ id, answer }) => {
          showToast({ title: '提交成功', icon: 'success' })
          return navigateTo(pageUrl('pages/main/wps/index', { appId: id, offTxt: answer?.offTxt ?? '' }))
        },
      },
    )

  return { appId, ready, save, saving }
}
