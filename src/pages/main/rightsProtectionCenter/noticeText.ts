// The rights-protection notice; content of the association, shipped with the app.
import type { NoticeSection } from '@/components/notice/types'

export const protectionNotice: readonly NoticeSection[] = [
  {
    title: '一、受理范围',
    items: [
      '知情权、申请权、申诉权、控告权，以及会见、阅卷、收集证据和发问、质证、辩论、提出法律意见等合法执业权利受到限制、阻碍、侵害、剥夺的；',
      '受到侮辱、诽谤、威胁、报复、人身伤害的；',
      '在法庭审理过程中，被违反规定打断或者制止按程序发言的；',
      '被违反规定强行带出法庭的；',
      '被非法关押、扣留、拘禁或者以其他方式限制人身自由的；',
      '其他妨碍依法履行辩护、代理职责，侵犯执业权利的。',
    ],
  },
]
