/*
 * Feeds the play reporter the events a media element raises and compares the reports it hands to
 * the mocked operations. The cases cover duplicate stops, an unknown course id, and reports that
 * fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the objects they return must be hoisted too
 * or they would not be initialised yet.
 */
const api = vi.hoisted(() => ({ startVideo: vi.fn(), stopVideo: vi.fn() }))
vi.mock('./api', () => api)
const log = vi.hoisted(() => ({ appLog: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }))
vi.mock('@/platform/log', () => log)

import { playReporter } from './playReports'

/** The reports in the order they were handed to the request client. */
let reports: Array<[string, unknown]> = []
const sent = () => reports

describe('play reports', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    reports = []
    // The push happens at the call itself, which keeps the order of starts and stops; the resolved
    // promise is needed because the reporter attaches a `catch`.
    api.startVideo.mockImplementation((body: unknown) => (reports.push(['start', body]), Promise.resolve(null)))
    api.stopVideo.mockImplementation((body: unknown) => (reports.push(['stop', body]), Promise.resolve(null)))
  })

  it('reports the end once although the element pauses as it ends, and one stop on leaving', () => {
    const r = playReporter(() => 'G1')
    r.play()
    r.pause(true)
    r.end()
    r.leave()
    // the element pauses again when the page takes it away
    r.pause(false)
    r.leave()
    // One stop comes from `end` and one from the first `leave`; `pause(true)`, the late pause and
    // the second `leave` add nothing.
    expect(sent()).toEqual([
      ['start', { id: 'G1' }],
      ['stop', { id: 'G1' }],
      ['stop', { id: 'G1' }],
    ])
  })

  it('sends nothing before the course is known, even on leaving', () => {
    const r = playReporter(() => undefined)
    r.play()
    r.pause(false)
    r.leave()
    expect(sent()).toEqual([])
  })

  // The start fails as a rejected promise, while the stop throws at once; only the reporter's try
  // block catches the latter, and it logs an error.
  it('goes on after a failed report and logs an error raised while handing one over', async () => {
    api.startVideo.mockRejectedValueOnce(new Error('refused'))
    api.stopVideo.mockImplementationOnce(() => {
      throw new Error('broken')
    })
    const r = playReporter(() => 7)
    r.play()
    expect(() => r.pause(false)).not.toThrow()
    await Promise.resolve()
    expect(log.appLog.error).toHaveBeenCalledWith('接口错误', expect.anything())
    r.play()
    expect(api.startVideo).toHaveBeenCalledTimes(2)
  })
})
