// Timers of the app whose work a person waits for.

interface TaskScheduler {
  postTask(task: () => void, options: { delay: number; priority: 'user-blocking'; signal: AbortSignal }): Promise<unknown>
}

const taskScheduler = (): TaskScheduler | undefined => (globalThis as { scheduler?: TaskScheduler }).scheduler

/**
 * Runs `task` once `ms` have passed, and returns what cancels it. Where the browser lets a task be
 * ranked, it runs ahead of the pictures' loading and the first screen's drawing that are due at the
 * same time, as a plain timer would not: a started page has many of those queued.
 */
export function soonAfter(ms: number, task: () => void): () => void {
  const scheduler = taskScheduler()
  if (!scheduler) {
    const timer = setTimeout(task, ms)
    return () => clearTimeout(timer)
  }
  const stop = new AbortController()
  // a cancelled task rejects its promise; nothing else does, as the task's own errors are its own
  scheduler.postTask(task, { delay: ms, priority: 'user-blocking', signal: stop.signal }).catch(() => undefined)
  return () => stop.abort()
}
