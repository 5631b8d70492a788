// The complaint notice shown before the form; content of the association, shipped with the app.
import type { NoticeSection } from '@/components/notice/types'

/**
 * The numbering 一、二、三 is part of the title texts, so adding or moving a section means renumbering
 * by hand. Items end in "；" and the last of a section in "。", so a new last item changes the mark
 * of the one before it.
 */
export const complaintNotice: readonly NoticeSection[] = [
  {
    title: '一、受理范围',
    items: [
      '会员违反法律法规或行业规范，侵害自然人、法人或其他组织合法权益，并有相应证据证明的；',
      '会员的执业行为违反法律、法规、本会章程、行业规范或公序良俗，依规应予行业处分，并有相应证据证明的；',
      '投诉事项属于本会职责范围的；',
      '投诉人实名投诉，如实提供本人身份信息及联系方式的；',
      '对律师事务所、律师的首次投诉，原则上由律师协会受理；对律师协会处理决定有异议的，可向司法行政机关提出。',
    ],
  },
  {
    title: '二、不予受理范围',
    items: [
      '投诉事项不属于本会职责范围的；',
      '投诉人没有提供证据或者证据不足的；',
      '没有证据，或者所提供的证据与投诉事实之间没有直接、必然联系的；',
      '违规行为自发生之日起两年内未被发现且未被投诉的；',
      '投诉事项已进入控告、诉讼、仲裁或其他司法程序的；',
      '对本会或司法行政机关已处理完毕的案件，没有新的事实和证据而重复投诉的；',
      '经本会要求，投诉人未补充提供证据材料，致使调查无法进行的；',
      '会员之间的劳动纠纷和民事纠纷。',
    ],
  },
  {
    title: '三、其他事项',
    items: ['投诉人应当提供真实有效的身份信息和联系方式；', '投诉人恶意投诉的，应自行承担相应后果。'],
  },
]

/**
 * The labels bring their own full-width colon, so a display needs to add none.
 */
export const complaintContacts = [
  { label: '投诉中心邮箱：', value: 'tousu@vdlawyers.org.cn' },
  { label: '投诉中心电话：', value: '0390-6288 1234' },
  { label: '投诉中心地址：', value: 'Vardel省北江市滨江大道188号律师大厦12楼' },
] as const
