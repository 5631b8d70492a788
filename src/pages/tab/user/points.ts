// How a study time in minutes reads on the class-hour page.
import { secondsToHMS } from '@/shared/utils'

const minutesOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** 135 reads "02小时15分钟", 45 "45分钟", 120 "02小时00分钟"; nothing or 0 reads "不足1分钟". */
export function studyTimeText(minutes?: unknown): string {
  const n = minutesOf(minutes)
  const [hours, mins] = secondsToHMS(n * 60).split(':')
  const hourPart = hours !== '00' ? `${hours}小时` : ''
  return hourPart + (n !== 0 ? `${mins}分钟` : '不足1分钟')
}
