// The documents' form models and the sheet objects they are saved as.
import type { SelectOption } from '@/components/types'
import type { AppRecord, Id, OffObj, OffSheetValue } from '@/shared/office/types'
import type { ListData, ReceiveFormModel, RoleDate, SendFormModel, SendRole, SingType } from './types'

export const OUTGOING_AUD_TYPE = 7
export const INCOMING_AUD_TYPE = 8

/** A signing role's section on the outgoing form: its heading, the role it signs as and its date key. */
export interface SendRoleSection {
  heading: string
  role: SendRole
  dateKey: keyof SendFormModel & `${SendRole}日期`
}

/** The signing roles of an outgoing document, in the form's order of sections. */
export const SEND_ROLES: ReadonlyArray<SendRoleSection> = [
  { heading: '承办单位、拟稿人', role: '承办单位拟稿人', dateKey: '承办单位拟稿人日期' },
  { heading: '核稿人', role: '核稿人', dateKey: '核稿人日期' },
  { heading: '法律审核人', role: '法律审核人', dateKey: '法律审核人日期' },
  { heading: '廉政审核人', role: '廉政审核人', dateKey: '廉政审核人日期' },
  // the section headed 审稿人 signs as 审核人
  { heading: '审稿人', role: '审核人', dateKey: '审核人日期' },
]

export const SIGNATURE_KINDS: SelectOption<SingType>[] = [
  { label: '个人签名', value: '姓名' },
  { label: '部门签名', value: '部门' },
]

export const YES_NO: SelectOption<'是' | '否'>[] = [
  { label: '是', value: '是' },
  { label: '否', value: '否' },
]

const roleDate = (): RoleDate => ({ type: 'date', value: '', sing: '' })

export const newSendForm = (): SendFormModel => ({
  wenhao: '',
  wenhao1: '',
  offName: '',
  workName: '',
  miji: '',
  密级期限: { value: '' },
  gongkai: '',
  fenshu: '',
  files: [],
  offTxt: '',
  承办单位拟稿人日期: roleDate(),
  核稿人日期: roleDate(),
  法律审核人日期: roleDate(),
  廉政审核人日期: roleDate(),
  审核人日期: roleDate(),
})

export const newReceiveForm = (): ReceiveFormModel => ({
  laiwenjiguan: '',
  wenhao: '',
  wenhaorqi: '',
  offName: '',
  yijian: '',
  files: [],
  offTxt: '',
  workName: '',
})

const sheetText = (data: OffObj['customTableData'], key: string): string => {
  const v = data?.[key]?.value
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}

const sameUser = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/** The kind a user signed a role with: a name entry is 姓名, an entry without one 部门, none "". */
export function signedKind(list: ListData | undefined, role: SendRole, userId: Id | undefined): SingType | '' {
  const mine = list?.[role]?.list?.find((e) => sameUser(e.userId, userId))
  if (!mine) return ''
  return mine.userName ? '姓名' : '部门'
}

/** The outgoing form of a saved document, as this user left it. */
export function loadedSendForm(record: AppRecord, userId: Id | undefined): SendFormModel {
  const data = record.offObj?.customTableData
  const list = record.offObj?.customTableListData
  const form = newSendForm()
  form.wenhao = sheetText(data, '文号')
  form.wenhao1 = sheetText(data, '文号2')
  form.miji = sheetText(data, '密级')
  form.fenshu = sheetText(data, '份数')
  const open = sheetText(data, '公开')
  form.gongkai = open === '是' || open === '否' ? open : ''
  form.offName = sheetText(data, '标题')
  form.密级期限 = { value: sheetText(data, '密级期限') }
  form.workName = record.workName ?? ''
  form.offTxt = record.offTxt ?? ''
  form.files = [...(record.files ?? [])]
  for (const r of SEND_ROLES) form[r.dateKey] = { type: 'date', value: sheetText(data, r.dateKey), sing: signedKind(list, r.role, userId) }
  return form
}

/** The sheet object an outgoing document is saved with; `day` stamps every signed role. */
export function sendOffObj(form: SendFormModel, day: string, listData: ListData): Required<OffObj> {
  const signedOn = (k: (typeof SEND_ROLES)[number]['dateKey']): OffSheetValue => ({ type: 'date', value: form[k].sing ? day : '' })
  return {
    customTableData: {
      文号: { value: form.wenhao },
      文号2: { value: form.wenhao1 },
      密级: { value: form.miji },
      标题: { value: form.offName },
      承办单位拟稿人日期: signedOn('承办单位拟稿人日期'),
      份数: { value: form.fenshu },
      公开: { value: form.gongkai },
      密级期限: { value: form.密级期限.value },
      核稿人日期: signedOn('核稿人日期'),
      法律审核人日期: signedOn('法律审核人日期'),
      廉政审核人日期: signedOn('廉政审核人日期'),
      审核人日期: signedOn('审核人日期'),
    },
    customTableListData: listData,
  }
}

/** The incoming form of a saved document, with this user's proposed handling. */
export function loadedReceiveForm(record: AppRecord, userId: Id | undefined): ReceiveFormModel {
  const data = record.offObj?.customTableData
  const opinion = record.offObj?.customTableListData?.['拟办意见']?.list?.find((e) => sameUser(e.userId, userId))
  return {
    ...newReceiveForm(),
    offName: record.offName ?? '',
    workName: record.workName ?? '',
    files: [...(record.files ?? [])],
    offTxt: record.offTxt ?? '',
    wenhao: sheetText(data, '文号'),
    wenhaorqi: sheetText(data, '文号日期'),
    laiwenjiguan: sheetText(data, '来文机关'),
    yijian: opinion?.text ?? '',
  }
}

export function receiveOffObj(form: ReceiveFormModel, listData: ListData): Required<OffObj> {
  return {
    customTableData: {
      文号: { value: form.wenhao },
      文号日期: { type: 'date', value: form.wenhaorqi },
      来文机关: { value: form.laiwenjiguan },
      标题: { value: form.offName },
    },
    customTableListData: listData,
  }
}

/** Types 6 and 7 read the application's own flow (getOff); the others the flow their type takes for the user. */
export const usesOwnFlow = (audType: number | string): boolean => [6, 7].includes(Number(audType))
