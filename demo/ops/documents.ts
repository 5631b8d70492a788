// Official documents: the outgoing (7) and incoming (8) lists of the signed-in staff member.
// Documents are applications in apply.ts's store; reservations, drafts and saving are shared
// with budgets (budget.ts) and the office operations.
import { defineOp, fail, type OpContext } from '../ops.ts'
import { requireAccount, type DemoAccount } from '../session.ts'
import { pageOf } from './home.ts'
import { addApplicationSeed, demoApplications, type DemoApplication } from './apply.ts'

export const OUTGOING = 7
export const INCOMING = 8

function staff(ctx: Pick<OpContext<unknown>, 'token'>): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '省律协' || account.kind === '地市律协' ? account : fail(403, '无权访问')
}

interface SeedDocument {
  appId: string
  audType: typeof OUTGOING | typeof INCOMING
  state?: 1 | 2 | 3
  offName: string
  workName: string
  appTime?: string
  lastTime?: string
  mtime?: string
}

const seeds: SeedDocument[] = [
  ...Array.from({ length: 8 }, (_, i): SeedDocument => ({
    appId: `F${800 + i}`,
    audType: OUTGOING,
    state: ([1, 2, 3] as const)[i % 3],
    offName: ['关于开展律师执业年度考核的通知', '关于召开理事会会议的通知', '关于表彰优秀律师的决定', '关于加强律师行业党建工作的意见'][i % 4] + (i > 3 ? `（第${i}号）` : ''),
    workName: ['通知', '通知', '决定', '意见'][i % 4],
    appTime: `2026-12-${String(20 - i).padStart(2, '0')} 09:00:00`,
    // the third has not been acted on yet
    lastTime: i === 2 ? '' : `2026-12-${String(21 - i).padStart(2, '0')} 10:20:00`,
  })),
  ...Array.from({ length: 3 }, (_, i): SeedDocument => ({
    appId: `F${850 + i}`,
    audType: INCOMING,
    state: ([2, 1, 2] as const)[i],
    offName: ['司法厅关于律师执业监管的通知', '省法院关于律师阅卷的函', '市司法局关于年度检查的通知'][i],
    workName: ['省司法厅', '省高级人民法院', '北江市司法局'][i],
    appTime: `2026-12-${String(15 - i).padStart(2, '0')} 14:30:00`,
    lastTime: `2026-12-${String(16 - i).padStart(2, '0')} 09:00:00`,
  })),
  { appId: 'F880', audType: OUTGOING, offName: '关于春节放假安排的通知（草稿）', workName: '通知', mtime: '2026-12-22T10:20:00' },
  { appId: 'F881', audType: OUTGOING, offName: '关于年会筹备的通知（草稿）', workName: '通知', mtime: '2026-12-21T08:00:00' },
  { appId: 'F890', audType: INCOMING, offName: '律师协会来函登记（草稿）', workName: '省律师协会', mtime: '2026-12-20T15:05:00' },
]

addApplicationSeed(() =>
  seeds.map(
    (d): DemoApplication => ({
      appId: d.appId,
      audType: d.audType,
      userId: 'S2001',
      username: '李静',
      depName: '综合办公室',
      phase: d.mtime ? 'saved' : 'started',
      ...(d.mtime ? { mtime: d.mtime } : { appState: d.state ?? 1, appTime: d.appTime, lastTime: d.lastTime }),
      fields: { offName: d.offName, workName: d.workName },
    }),
  ),
)

const text = (v: unknown) => (typeof v === 'string' ? v : '')

function documentPage(audType: number) {
  return (ctx: OpContext) => {
    const account = staff(ctx)
    const rows = demoApplications
      .filter((a) => a.audType === audType && a.phase === 'started' && a.userId === String(account.userId))
      .sort((a, b) => (b.appTime ?? '').localeCompare(a.appTime ?? ''))
      .map((a) => ({
        appId: a.appId,
        appState: a.appState,
        offName: text(a.fields.offName),
        workName: text(a.fields.workName),
        lastTime: a.lastTime ?? '',
        appTime: a.appTime ?? '',
      }))
    return pageOf(rows, ctx.body)
  }
}

defineOp('/economize/offOutPage', documentPage(OUTGOING))
defineOp('/economize/offInPage', documentPage(INCOMING))
