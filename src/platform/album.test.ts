/*
 * Runs downloadFile against a stubbed fetch and checks the progress reports, the kept temporary
 * file, the status handed on and the time-out. Each test stubs fetch before it calls, and the
 * clean-up after each puts the globals and the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from './album'
import { tempFileAt } from './tempFiles'

const bytes = (n: number) => new Uint8Array(n).fill(1)

/** A response whose body arrives in the given chunks. */
function chunked(chunks: Uint8Array[], { status = 200, length = true } = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((c) => controller.enqueue(c))
      controller.close()
    },
  })
  const size = chunks.reduce((n, c) => n + c.length, 0)
  // A Response built on a stream has no content-length of its own, so the header is set by hand;
  // leaving it out plays a server that doesn't tell the size.
  return new Response(body, { status, headers: length ? { 'content-length': String(size), 'content-type': 'application/pdf' } : {} })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('downloadFile with progress', () => {
  it('reports the share received and keeps the whole file', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(chunked([bytes(50), bytes(50)])))
    const progress: number[] = []
    const { tempFilePath, statusCode } = await downloadFile({ url: 'https://x.example/m.pdf', timeout: 60000, onProgress: (p) => progress.push(p) })
    // Two chunks of 50 out of 100 bytes: 50/100 gives 50, then 100/100 gives 100.
    expect(progress).toEqual([50, 100])
    expect(statusCode).toBe(200)
    expect(tempFileAt(tempFilePath)?.blob.size).toBe(100)
  })

  it('reports 100 at the end when the size is not known', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(chunked([bytes(10), bytes(10)], { length: false })))
    const progress: number[] = []
    await downloadFile({ url: 'https://x.example/m.pdf', timeout: 60000, onProgress: (p) => progress.push(p) })
    // Without a length the reports per chunk are skipped, and a single 100 follows the last chunk.
    expect(progress).toEqual([100])
  })

  it('answers an error status as it came, for the caller to judge', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(chunked([bytes(3)], { status: 404 })))
    await expect(downloadFile({ url: 'https://x.example/gone.pdf', timeout: 60000, onProgress: () => {} })).resolves.toMatchObject({ statusCode: 404 })
  })

  it('fails with the time-out text once the time-out has passed', async () => {
    vi.useFakeTimers()
    // This fetch never answers; it settles by rejecting once downloadFile aborts its signal.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    const download = downloadFile({ url: 'https://x.example/slow.pdf', timeout: 60000, onProgress: () => {} })
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes.
    const outcome = expect(download).rejects.toThrow('downloadFile:fail timeout')
    await vi.advanceTimersByTimeAsync(60000)
    await outcome
  })
})
