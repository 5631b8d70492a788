// What the association's articles share in the demo: bodies with pictures, links and a hostile
// snippet that the app must never run, and attachments of every file kind.
import type { OpContext } from './ops.ts'
import { fail } from './ops.ts'
import { requireAccount, type DemoAccount } from './session.ts'

export const originOf = (ctx: Pick<OpContext, 'raw'>): string => `${ctx.raw.protocol}://${ctx.raw.host}`
export const absolute = (ctx: Pick<OpContext, 'raw'>, path: string): string => (path ? originOf(ctx) + path : '')

/** Lawyers' operations: a signed-in lawyer only. */
export function requireLawyer(ctx: OpContext): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '律师' ? account : fail(403, '无权访问')
}

/** Staff operations: provincial or city staff only. */
export function requireStaff(ctx: OpContext): DemoAccount {
  const account = requireAccount(ctx)
  return account.kind === '省律协' || account.kind === '地市律协' ? account : fail(403, '无权访问')
}

/** The marker a hostile snippet sets when it runs; the browser tests look for it. */
export const HOSTILE_MARK = '__corvaneHostileRan'

/** An article body as a backend editor saves it, with a picture, links and a hostile snippet. */
export function articleBody(ctx: Pick<OpContext, 'raw'>, title: string, picture = '/files/photo.png'): string {
  return [
    `<h3>${title}</h3>`,
    '<p>为进一步加强律师队伍建设，现将有关事项说明如下，请各律师事务所认真组织落实。</p>',
    `<p><img src="${absolute(ctx, picture)}" alt="活动照片" style="width:1200px"></p>`,
    // an image map: one area to a web page, one to a backend path, one to a phone number
    `<p><img src="${absolute(ctx, '/covers/article-1.svg')}" alt="办事指引" usemap="#guide-map" width="300" height="120"></p>`,
    `<map name="guide-map"><area shape="rect" coords="0,0,100,120" href="${absolute(ctx, '/web/%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE.html')}" alt="用户协议">` +
      '<area shape="rect" coords="100,0,200,120" href="/files/guide.pdf" alt="办事指南"><area shape="rect" coords="200,0,300,120" href="tel:00000000000" alt="联系电话"></map>',
    '<p>一、工作要求：各单位应于规定时间内完成相关材料的报送工作，逾期不予受理。</p>',
    '<p>详情请见<a href="https://www.example.org/notice">协会官网</a>，或<a href="javascript:window.' + HOSTILE_MARK + '=1">点此办理</a>。</p>',
    `<script>window.${HOSTILE_MARK}=1</script>`,
    `<img src="x" onerror="window.${HOSTILE_MARK}=1" alt="">`,
    `<p onclick="window.${HOSTILE_MARK}=1">二、联系方式：协会办公室，电话 0000-0000000。</p>`,
    ...Array.from({ length: 12 }, (_, i) => `<p>${i + 3}、补充说明：本条为第${i + 3}项工作安排的具体内容，请相关人员知悉并按要求执行。</p>`),
  ].join('\n')
}

export interface DemoAttachment {
  fileName: string
  file: string
  fileSize: number
}

/** One attachment of each kind: picture, video, sound, document, archive and an unknown one. */
export const everyKind: readonly DemoAttachment[] = [
  { fileName: '活动照片.png', file: '/files/photo.png', fileSize: 3294 },
  { fileName: '宣传短片.webm', file: '/files/clip.webm', fileSize: 2815 },
  { fileName: '会议录音.wav', file: '/files/notice.wav', fileSize: 4044 },
  { fileName: '工作指引.pdf', file: '/files/guide.pdf', fileSize: 658 },
  { fileName: '申报表格.zip', file: '/files/forms.zip', fileSize: 275 },
  { fileName: '台账数据.dat', file: '/files/ledger.dat', fileSize: 19 },
]

export const attachmentRows = (ctx: Pick<OpContext, 'raw'>, list: readonly DemoAttachment[]) =>
  list.map((f) => ({ fileName: f.fileName, fileUrl: absolute(ctx, f.file), fileSize: f.fileSize }))
