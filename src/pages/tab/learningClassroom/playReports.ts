// Playback reports of a course: start on play, stop on pause, at the end and on leaving the
// page, each event once. Reports carry the course id alone and are not awaited.
import { appLog } from '@/platform/log'
import { describeFailure } from '@/utils/request'
import { startVideo, stopVideo } from './api'
import type { Id } from './types'

export interface PlayReporter {
  play: () => void
  /** `ended`: the element's own flag; a pause that comes with the end is reported by the end */
  pause: (ended: boolean) => void
  end: () => void
  /** the page is left: one last stop, then the element's own pause on removal is ignored */
  leave: () => void
}

export function playReporter(courseId: () => Id | undefined): PlayReporter {
  let left = false

  function send(report: typeof startVideo) {
    const id = courseId()
    if (id === undefined || id === '') return
    try {
      // a failed report is told by the request client; playback goes on
      report({ id }).catch((e: unknown) => appLog.warn('播放记录上报失败', describeFailure(e)))
    } catch (e) {
      appLog.error('接口错误', describeFailure(e))
    }
  }

  return {
    play: () => !left && send(startVideo),
    pause: (ended) => !left && !ended && send(stopVideo),
    end: () => !left && send(stopVideo),
    leave: () => {
      if (left) return
      left = true
      send(stopVideo)
    },
  }
}
