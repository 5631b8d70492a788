// What the seven administrative forms share: the validation table, the submit composable, the
// licence list, the stored user record and the licence choice.
import type { FieldRule } from 'vant'
import type { Ref } from 'vue'
import { usePageTimers } from '@/platform/lifecycle'
import { appLog } from '@/platform/log'
import { navigateBack } from '@/platform/nav'
import { showModal, showToast } from '@/platform/ui'
import { useSend } from '@/shared/send'
import { required } from '@/shared/rules'
import { getStoredUserInfo, type UserInfo } from '@/store/modules/user'
import { describeFailure } from '@/utils/request'
import { readFlow } from '@/shared/office/office'
import { officeApi } from '@/shared/office/officeApi'
import type { AppRecord, FlowView, Id, LicenceRow } from '@/shared/office/types'
import type { ApplyRecord } from './types'

const rule = (message: string): FieldRule[] => required(message, { trigger: ['onBlur', 'onChange'] })

/** Every rule is required; a field is tested only when it names its key as its rule. */
export const rules = {
  dest: rule('请填写目的地'),
  endApm: rule('请选择时间段'),
  endTime: rule('请选择结束时间'),
  setOut: rule('请填写出发地'),
  startApm: rule('请选择时间段'),
  startTime: rule('请选择开始时间'),
  zDateList1: rule('请选择开始时间'),
  zDateList2: rule('请选择结束时间'),
  licId: rule('请选择类型'),
  useName: rule('请填写用章名称'),
  fileType: rule('请选择文件类别'),
  post: rule('请填写岗位信息'),
  comTime: rule('请选择入职时间'),
  appTime: rule('请选择离职时间'),
  quitTime: rule('请选择预计离职时间'),
  remarks: rule('请填写信息'),
  leaType: rule('请选择请休假类型'),
  dateList: rule('请选择时间'),
} as const satisfies Record<string, FieldRule[]>

/** A field of the stored user record, or "" when it is missing or empty (0 and false too) or nothing is stored. */
export function querUserInfo(key: keyof UserInfo | (string & {})): string {
  const value: unknown = (getStoredUserInfo() as Record<string, unknown>)[key]
  if (!value) return ''
  return typeof value === 'string' ? value : String(value)
}

async function confirmSubmit(): Promise<boolean> {
  let answer
  try {
    answer = await showModal({ title: '提示', content: '确认发起申请吗? 开始后审批流程将不可更改' })
  } catch (e) {
    appLog.error('提交信息错误', describeFailure(e))
    return false
  }
  if (!answer.confirm) appLog.log('用户点击取消')
  return answer.confirm
}

/**
 * Saves the record and starts its approval. Only a started approval is reported as filed: a save
 * whose start fails keeps the form open, so the user can try again; `saved` tells which failed.
 */
async function submitRecord(record: ApplyRecord, filing: { saved: boolean }): Promise<void> {
  // only JSON values travel
  const copy = JSON.parse(JSON.stringify(record)) as ApplyRecord
  await officeApi.setApp(copy as AppRecord)
  filing.saved = true
  await officeApi.startAudTask({ audId: copy.appId, audType: copy.audType })
}

export interface SubmitApply {
  /** the confirmed application is on its way, or filed and its page leaving: the button shows it */
  readonly busy: boolean
  /** Taps within the wait lead to one dialog; once confirmed, taps send nothing more. */
  submitApply: (record: ApplyRecord) => void
}

/** A form's "提交申请"; call it in the form's set-up. */
export function useSubmitApply(): SubmitApply {
  const send = useSend()
  // a dialog still waiting for its debounce must not open over the page the user went to
  const submitApply = usePageTimers().debounce((record: ApplyRecord) => {
    const filing = { saved: false }
    void send.run(() => submitRecord(record, filing), {
      failure: '申请提交失败',
      confirm: confirmSubmit,
      loading: {},
      next: () => {
        showToast({ title: '申请已提交！', icon: 'none' })
        void navigateBack()
      },
      failed: () => {
        if (filing.saved) showToast({ title: '提交失败，请重试', icon: 'none' })
      },
    })
  })
  return {
    get busy() {
      return send.busy
    },
    submitApply,
  }
}

/** The licences or seals of a type; an empty list when the answer has none, nothing when the request failed. */
export async function queryLicence(audType: string): Promise<LicenceRow[] | undefined> {
  try {
    const page = await officeApi.pageLicence({ audType, isProcess: 1, size: 999, current: 1 })
    return page?.records ?? []
  } catch (e) {
    appLog.error('获取列表异常', describeFailure(e))
    return undefined
  }
}

export interface LicenceChange {
  /** the form's record */
  params: { licId: Id }
  /** the name the picker field shows */
  columnsName: Ref<string>
  /** the licence rows */
  columns: Ref<LicenceRow[]>
  /** the position chosen in the picker */
  index: number
}

/** Whether choosing `index` would change the chosen licence (and so ask for its flow). */
export function changesLicence({ params, columns, index }: LicenceChange): boolean {
  const row = columns.value[index]
  return row !== undefined && row.licId !== params.licId
}

/**
 * Takes the licence at `index`: sets the record's `licId` and the shown name and asks for its flow.
 * Gives "" when that licence was already chosen (nothing sent), nothing when the request failed.
 */
export async function licenceChange(change: LicenceChange): Promise<FlowView | '' | undefined> {
  const row = change.columns.value[change.index]
  if (!row || row.licId === change.params.licId) return ''
  change.columnsName.value = row.licName
  change.params.licId = row.licId
  try {
    return readFlow(await officeApi.getTask({ proId: row.proId, userId: querUserInfo('userId') }))
  } catch (e) {
    appLog.error(e instanceof Error ? e.message : describeFailure(e))
    return undefined
  }
}
