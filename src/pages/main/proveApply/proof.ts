// The proof pages' rules that do not depend on the screen.
import type { FieldRule } from 'vant'
import { required } from '@/shared/rules'
import { pageUrl } from '@/router/paths'
import type { FirmPunishForm, LssType, PersonalPunishForm, ProofRow, PublicProofForm, PublicProofRequest, PunishForm } from './types'

export const ProofStatus = [
  { status: 0, text: '待审核', pill: 'auditTags' },
  { status: 1, text: '已通过', pill: 'succeedTags' },
  { status: 2, text: '已拒绝', pill: 'failTags' },
] as const

export type ProofStatusRow = (typeof ProofStatus)[number]

/** The state row of a `status`, by exact numeric match; none for text, null or an unknown number. */
export const proofStatusOf = (status: unknown): ProofStatusRow | undefined => ProofStatus.find((s) => s.status === status)

export const APPROVED = 1

export const PUBLIC_KIND = '公益服务证明申请'
export const PUNISH_KIND = '无行业处分证明申请'

/** The day of a "day time" text: what comes before the first blank. */
export const datePart = (text: string | undefined): string => (text ? text.split(' ')[0] : '')

export const periodText = (stime: string | undefined, etime: string | undefined): string => `${datePart(stime)} 至 ${datePart(etime)}`

/** The details page of a row: no-sanction rows have their own, every other kind the public-service one. */
export const detailsUrl = (row: Pick<ProofRow, 'id' | 'appType'>): string =>
  pageUrl(row.appType === PUNISH_KIND ? 'pages/main/proveApply/penaltyDetails' : 'pages/main/proveApply/publicDetails', { id: row.id })

/** A required item's rule; its message shows at the item on submission and whenever the item changes. */
export const requiredRule = (message: string): FieldRule[] => required(message, { trigger: ['onSubmit', 'onBlur', 'onChange'] })

export const START_TIME = ' 00:00:00'
export const END_TIME = ' 23:59:59'
export const END_BEFORE_START = '结束日期不能早于开始日期'

export const emptyPublicForm = (): PublicProofForm => ({
  stime: '',
  etime: '',
  userName: '',
  sex: '',
  idCard: '',
  proveCard: '',
  duration: '',
  durationUnit: '',
  fileList: [],
})

/** A copy of the form with the service period running from the first day's start to the last day's end. */
export function publicProofBody(form: PublicProofForm): PublicProofRequest {
  const copy = JSON.parse(JSON.stringify(form)) as PublicProofForm
  return { ...copy, stime: copy.stime + START_TIME, etime: copy.etime + END_TIME }
}

/** Days are "YYYY-MM-DD", so their texts compare as the days do. */
export const endsBeforeStart = (form: Pick<PublicProofForm, 'stime' | 'etime'>): boolean => !!form.stime && !!form.etime && form.etime < form.stime

const personal: PersonalPunishForm = { lssType: '个人开具', userName: '', sex: '', appBus: '', practiceNo: '', fileList: [], remark: '' }
const firm: FirmPunishForm = { lssType: '律所开具', appBus: '', lssCode: '', address: '', phone: '', fileList: [], remark: '' }

/** A fresh deep copy of the template of a kind, so nothing entered before survives. */
export const punishTemplate = (kind: LssType): PunishForm => structuredClone(kind === '个人开具' ? personal : firm)
