// The public-benefit declaration form: its option lists, its empty model and the request built from it.
import type { SelectEntry, SelectId } from '@/components/CustomSelectPicker.types'
import type { FileRecord } from '@/utils/file'
import type { DurationUnit, Sex, WelfareRequest, YesNo } from '../types'

const entries = (labels: readonly string[]): SelectEntry[] => labels.map((label) => ({ label, id: label }))

export const jobTitles = entries(['律师', '合伙人', '主任'])

export const awardLevels = entries(['国家级', '省部级', '区县级', '其他'])

export const serviceTypes = entries([
  '抗震防洪公益活动',
  '应急救护公益活动',
  '无偿献血公益活动',
  '公益捐献公益活动',
  '其他形式的公益活动',
  '参加司法部、中华全国律师协会、中国法律援助基金会“1+1”中国法律援助志愿者行动、“援藏律师服务团”等律师志愿活动',
  '担任村(居)法律顾问或参与民营企业“法治体检”公益服务;参与其他由各级党委政府和司法行政部门组织倡导的具有公益属性的法律服务',
  '在党委政府、人大机关、政协机关、法检机关、信访部门、司法行政等单位或工会、共青团、妇联、工商联等群团组织提供法律咨询接访值班服务，协助党政机关开展信访接待、涉法涉诉案件化解、城市管理、基层治理、重大突发案事件处置等工作',
  '参加基层党组织、律师协会、法律援助基金会等机构组建的各类公益项目开展工作',
  '担任普法志愿者、法治辅导员、普法讲师、法治栏目主讲人等，参与公益性法治宣传和普法讲座',
  '参与具有公益属性的调解',
  '参与具有公益属性的立法、执法、司法、行政、城市发展、社会建设等法律论证',
  '根据法律援助机构指派，办理法律援助案件，为经济困难公民和符合法定条件的其他当事人提供法律咨询、代理、刑事辩护等法律援助服务',
  '为残疾人、农民工、老年人、妇女、未成年人等符合帮扶条件的群体和军人军属、退役军人及其他优抚对象提供公益性法律服务',
])

export const sexes: readonly Sex[] = ['男', '女']
export const durationUnits: readonly DurationUnit[] = ['小时', '次']
export const yesNo: readonly YesNo[] = ['是', '否']

/** One commendation or complaint while it is being filled in. */
export interface AwardInput {
  name: string
  /** the picker's value */
  level: SelectId[]
  fileList: FileRecord[]
}

/** The form model: the request's fields, pickers holding their chosen ids. */
export interface WelfareForm extends Omit<WelfareRequest, 'jobTitle' | 'serviceType' | 'complaint'> {
  jobTitle: SelectId[]
  serviceType: SelectId[]
  complaint: AwardInput[]
}

export const emptyAward = (): AwardInput => ({ name: '', level: [], fileList: [] })

export const emptyWelfareForm = (): WelfareForm => ({
  userName: '',
  sex: '',
  birthday: '',
  idCard: '',
  jobTitle: [],
  practiceNum: '',
  phone: '',
  goodAt: '',
  serviceType: [],
  activityName: '',
  dateTime: '',
  address: '',
  duration: '',
  durationUnit: '',
  major: '',
  serveObjText: '',
  serveObj: [],
  complaint: [emptyAward()],
})

const first = (ids: readonly SelectId[]): string => (ids.length ? String(ids[0]) : '')

/** The request: the pickers give their first chosen id as text; everything else goes as held. */
export function welfareRequestOf(form: WelfareForm): WelfareRequest {
  return {
    ...form,
    jobTitle: first(form.jobTitle),
    serviceType: first(form.serviceType),
    serveObj: [...form.serveObj],
    complaint: form.complaint.map((entry) => ({ name: entry.name, level: first(entry.level), fileList: [...entry.fileList] })),
  }
}

/** Removes an award entry unless it is the only one; false when refused. */
export function removeAward(complaint: AwardInput[], at: number): boolean {
  if (complaint.length <= 1) return false
  complaint.splice(at, 1)
  return true
}
