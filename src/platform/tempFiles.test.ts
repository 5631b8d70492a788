/*
 * Checks that a temporary file lives as long as the page that owns it, by moving through pages and
 * watching which object addresses are revoked. Each test starts with the list page above the home
 * tab; going back from the reader unloads it, and that unload releases its files. The owner is the
 * page on top unless the caller names one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { keepTempFile, tempFileAt } from './tempFiles'
import { downloadFile } from './album'
import { navigateBack, navigateTo, pageStack, reLaunch } from './nav'

const revoked: string[] = []
let next = 0

const pdf = () => new Blob(['%PDF'], { type: 'application/pdf' })

describe('temporary files', () => {
  beforeEach(async () => {
    // The counter runs on across tests, so no address comes twice and a file left from an earlier
    // test cannot be taken for a new one.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:app/${++next}`)
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
    await reLaunch('/pages/tab/home/index')
    await navigateTo('/pages/main/lawyerMagazine/list')
    // Emptied last, because reLaunch unloads the pages of the test before and revokes the files
    // they still own.
    revoked.length = 0
  })
  afterEach(() => vi.unstubAllGlobals())

  it('lets a page’s files go when it unloads, and keeps those of the pages below', async () => {
    const listFile = keepTempFile(pdf(), 'cover.png')
    await navigateTo('/pages/main/lawyerMagazine/reader')
    const issues = [keepTempFile(pdf(), 'a.pdf'), keepTempFile(pdf(), 'b.pdf')]
    expect(tempFileAt(issues[0])?.name).toBe('a.pdf')
    await navigateBack()
    expect(revoked).toEqual(issues)
    expect(issues.map(tempFileAt)).toEqual([undefined, undefined])
    expect(tempFileAt(listFile)?.name).toBe('cover.png')
  })

  it('gives a file to the page named, which keeps it after the page on top has gone', async () => {
    const list = pageStack.top()
    await navigateTo('/pages/main/lawyerMagazine/reader')
    const kept = keepTempFile(pdf(), 'a.pdf', list)
    await navigateBack()
    expect(tempFileAt(kept)?.name).toBe('a.pdf')
  })

  it('keeps nothing for a page that has already unloaded: its address opens nothing', async () => {
    await navigateTo('/pages/main/lawyerMagazine/reader')
    const reader = pageStack.top()
    await navigateBack()
    const late = keepTempFile(pdf(), 'a.pdf', reader)
    expect(tempFileAt(late)).toBeUndefined()
    expect(revoked).toEqual([late])
  })

  it('gives a download to the page that started it: one that ends after that page went keeps nothing', async () => {
    await navigateTo('/pages/main/lawyerMagazine/reader')
    // Assigned only when fetch is called, so the download must have reached fetch before the
    // answer below; answering after navigateBack makes the file arrive for an unloaded page.
    let respond!: (r: Response) => void
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (respond = resolve)))
    const download = downloadFile({ url: 'https://x.example/m.pdf', timeout: 60000 })
    await navigateBack()
    respond(new Response('%PDF'))
    const { tempFilePath } = await download
    expect(tempFileAt(tempFilePath)).toBeUndefined()
  })
})
