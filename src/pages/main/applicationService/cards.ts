// What one card of "my declarations" shows and opens, from its row.
import { pageUrl, type PagePath } from '@/router/paths'
import { numberOf } from './status'
import { WelType, type MyWelfareRow } from './types'

export interface CardLine {
  lable: string
  value: string
  /** long values get a taller line height */
  tall?: boolean
}

export interface DeclarationCard {
  heading: string
  status: number | string | null | undefined
  lines: CardLine[]
  /** the details page it opens */
  url: string
}

export interface StartEntry {
  title: string
  line: string
  picture: string
  page: PagePath
}

/** The entries of "发起申报", in order. */
export const startEntries: readonly StartEntry[] = [
  { title: '公益服务申报', line: '点进进行申报', picture: 'shenbao/gongyishenbao.svg', page: 'pages/main/applicationService/publicBenefit/index' },
  { title: '会费减免申报', line: '点进进行申报', picture: 'shenbao/huifeijianmian.svg', page: 'pages/main/applicationService/dues/index' },
  { title: '变更执业机构', line: '点进进行变更执业机构', picture: 'shenbao/zhuansuo.svg', page: 'pages/main/turnFirm/changeFirm' },
]

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The card of a row, or undefined for a kind of row the centre does not know (an empty card). */
export function declarationCard(row: MyWelfareRow): DeclarationCard | undefined {
  const kind = numberOf(row.welType)
  if (kind === WelType.changeFirm) {
    return {
      heading: '变更执业机构',
      status: row.filingState,
      lines: [
        { lable: '变更执业机构类型:', value: text(row.serviceType), tall: true },
        { lable: '申报时间:', value: text(row.sendTime) },
      ],
      url: pageUrl('pages/main/applicationService/changeFirm/info', { type: text(row.serviceType), id: text(row.logId) }),
    }
  }
  if (kind !== WelType.publicBenefit && kind !== WelType.dues) return undefined
  const dues = text(row.vipType) !== ''
  const lines: CardLine[] = []
  if (text(row.serviceType)) {
    lines.push(
      { lable: '公益服务类型:', value: text(row.serviceType), tall: true },
      { lable: '公益服务日期:', value: text(row.dateTime).slice(0, 10) },
      { lable: '公益时长:', value: text(row.duration) + text(row.durationUnit) },
    )
  }
  if (dues) lines.push({ lable: '会费减免类型:', value: text(row.vipType) })
  lines.push({ lable: '申报时间:', value: text(row.sendTime) })
  return {
    heading: dues ? '会费减免申报' : '公益服务申报',
    status: row.status,
    lines,
    url: pageUrl(dues ? 'pages/main/applicationService/dues/details' : 'pages/main/applicationService/publicBenefit/details', { id: text(row.id) }),
  }
}
