// The durations the backend computes from a form's two date-time texts.
import { appLog } from '@/platform/log'
import { describeFailure, useAsks } from '@/utils/request'
import { endsTooEarly } from '@/shared/rules'
import type { Duration, DurationQuery } from '@/shared/office/types'
import type { ApplyRecord, DurationValue, FormBase } from './types'

/** A duration worth showing and previewing: known, and not 0 (nor "0"). */
export const hasDuration = (value: DurationValue | null | undefined): boolean =>
  value !== '' && value !== null && value !== undefined && Number(value) !== 0

/** What a duration request ended with: the value to show ('' after a failure), and whether it was answered. */
export interface DurationAnswer {
  value: DurationValue
  answered: boolean
}

export interface DurationAsks {
  /**
   * The duration of [start, end]; undefined when a later ask (or a drop) overtook it. A period that
   * does not end after its start (marked on its end field) is not asked: its duration is ''.
   */
  ask: (start: string, end: string) => Promise<DurationAnswer | undefined>
  /** Drops the answers still on their way, when the dates they were asked for are gone. */
  drop: () => void
  /** Drops them and the duration shown, which belongs to dates no longer chosen. */
  clear: (record: { addLong: DurationValue }) => void
}

/**
 * A form's asks of one duration operation; only the answer for the latest pair of dates counts.
 * A failed request gives '' so that no duration of earlier dates stays on the form. Call it in
 * the form's set-up.
 */
export function useDuration(compute: (query: DurationQuery) => Promise<Duration | null>): DurationAsks {
  const asks = useAsks()
  return {
    async ask(start, end) {
      if (endsTooEarly(start, end)) {
        asks.drop()
        return { value: '', answered: false }
      }
      let answer: DurationAnswer | undefined
      try {
        await asks.run(
          () => compute({ dateList: [start, end] }),
          (value) => (answer = { value: value ?? '', answered: true }),
        )
      } catch (e) {
        // only the latest ask's failure arrives here
        appLog.error('时间选择确认异常', describeFailure(e))
        return { value: '', answered: false }
      }
      return answer
    },
    drop: () => asks.drop(),
    clear(record) {
      asks.drop()
      record.addLong = ''
    },
  }
}

/** The record a date-time form saves: the pickers' copies go, the pair travels as `dateList`. */
export function withDateList(record: FormBase & { zDateList1: string; zDateList2: string }): ApplyRecord {
  const copy = JSON.parse(JSON.stringify(record)) as ApplyRecord & { zDateList1: string; zDateList2: string }
  const { zDateList1, zDateList2, ...saved } = copy
  return { ...saved, dateList: [zDateList1, zDateList2] }
}
