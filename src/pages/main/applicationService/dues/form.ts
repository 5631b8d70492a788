// The dues-relief form: its fields by relief kind and the request built from it.
import type { Sex, VipCostRequest, VipType } from '../types'

export const vipTypes: readonly VipType[] = ['生育减免', '重大疾病减免']
export const sexes: readonly Sex[] = ['男', '女']

export type VipForm = VipCostRequest

interface Base {
  label: string
  /** the one relief kind that asks for it; both when absent */
  kind?: VipType
  message: '请输入' | '请选择'
}

type TextKey = 'userName' | 'practiceNum' | 'firmName' | 'association' | 'money' | 'bankName' | 'bankCard'

export type VipField =
  | (Base & { control: 'text'; key: TextKey })
  | (Base & { control: 'radio'; key: 'vipType' | 'sex'; options: readonly string[] })
  | (Base & { control: 'date'; key: 'birthday' })
  | (Base & { control: 'upload'; key: 'fileList' })

export interface VipSection {
  heading: string
  fields: VipField[]
}

export const vipSections: readonly VipSection[] = [
  { heading: '会费减免类型', fields: [{ label: '减免类型', key: 'vipType', control: 'radio', options: vipTypes, message: '请输入' }] },
  {
    heading: '律师基本信息',
    fields: [
      { label: '姓名', key: 'userName', control: 'text', message: '请输入' },
      { label: '性别', key: 'sex', control: 'radio', options: sexes, kind: '重大疾病减免', message: '请选择' },
      { label: '执业证号', key: 'practiceNum', control: 'text', message: '请输入' },
      { label: '所在律所', key: 'firmName', control: 'text', message: '请输入' },
      { label: '所属律协', key: 'association', control: 'text', message: '请输入' },
      { label: '生育时间', key: 'birthday', control: 'date', kind: '生育减免', message: '请选择' },
      { label: '重大疾病个人支出金额(元)', key: 'money', control: 'text', kind: '重大疾病减免', message: '请输入' },
    ],
  },
  {
    heading: '本人账户信息',
    fields: [
      { label: '开户行', key: 'bankName', control: 'text', message: '请输入' },
      { label: '卡号', key: 'bankCard', control: 'text', message: '请输入' },
    ],
  },
  { heading: '附件', fields: [{ label: '附件', key: 'fileList', control: 'upload', message: '请选择' }] },
]

/** Whether a field exists (and is validated) under the chosen kind. */
export const asksFor = (field: VipField, kind: VipType): boolean => field.kind === undefined || field.kind === kind

export const emptyVipForm = (): VipForm => ({
  vipType: '生育减免',
  userName: '',
  sex: '',
  practiceNum: '',
  firmName: '',
  association: '',
  money: '',
  birthday: '',
  bankName: '',
  bankCard: '',
  fileList: [],
})

const kindFields = vipSections.flatMap((s) => s.fields).filter((f) => f.kind !== undefined)

/**
 * The request carries all eleven fields. The form keeps what was typed under the other kind, so
 * switching back shows it again, but sends those fields empty: a declaration carries only the
 * details of the kind it is for.
 */
export function vipRequestOf(form: VipForm): VipCostRequest {
  const request: VipCostRequest = { ...form, fileList: [...form.fileList] }
  for (const f of kindFields) {
    if (asksFor(f, form.vipType)) continue
    if (f.key === 'sex') request.sex = ''
    else if (f.control === 'text' || f.control === 'date') request[f.key] = ''
  }
  return request
}
