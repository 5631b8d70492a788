/*
 * Checks who may close the shared loading indicator: each showLoading call returns a claim of its
 * own, tied to a page, and the indicator stays while a claim is open. The toast library is
 * replaced by a list of what was drawn, so the tests can read text, mask and open state. Page
 * moves go through the real page stack, since unloading a page ends its claims.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/** The indicator as drawn: the text of each toast opened, and whether it is still open. */
const drawn: Array<{ message: string; forbidClick: boolean; open: boolean }> = []
// The mock is hoisted above the list it writes to; that works because the list is touched only
// when a toast is shown, after it has been set up.
vi.mock('vant', () => ({
  allowMultipleToast: vi.fn(),
  showDialog: vi.fn(),
  showToast: (o: { message: string; forbidClick: boolean }) => {
    const toast = { message: o.message, forbidClick: o.forbidClick, open: true }
    drawn.push(toast)
    return { close: () => (toast.open = false) }
  },
}))
vi.mock('vant/es/toast/style/index', () => ({}))
vi.mock('vant/es/dialog/style/index', () => ({}))

const { isLoadingShown, showLoading, withLoading } = await import('./ui')
const { navigateBack, navigateTo, pageStack } = await import('./nav')

const onScreen = () => drawn.filter((t) => t.open).map((t) => t.message)

describe('the loading indicator and its owners', () => {
  // Emptied in place, as the mock holds this same array. reLaunch then unloads the pages of the
  // test before, which ends claims left open there.
  beforeEach(() => {
    drawn.length = 0
    pageStack.reLaunch('pages/tab/home/index')
  })

  it('stays while any claim is open, showing the latest one, and closes with the last', () => {
    const list = showLoading({ title: '加载中' })
    const vote = showLoading({ title: '提交中', mask: true })
    expect(onScreen()).toEqual(['提交中'])
    vote.hide()
    // A closed entry never reopens in the mock, so this text comes from a toast drawn anew for the
    // remaining claim.
    expect(onScreen()).toEqual(['加载中'])
    list.hide()
    list.hide()
    expect(onScreen()).toEqual([])
    expect(isLoadingShown()).toBe(false)
  })

  it('a claim hidden twice, or by someone who never showed, closes nobody else’s', () => {
    const first = showLoading({ title: '加载中' })
    const second = showLoading({ title: '加载中' })
    second.hide()
    // A plain counter would go from 2 to 0 here and close the first claim's indicator; each claim
    // may count down only once.
    second.hide()
    expect(isLoadingShown()).toBe(true)
    first.hide()
    expect(isLoadingShown()).toBe(false)
  })

  it('keeps the mask while any open claim asks for one', () => {
    const masked = showLoading({ title: '上传中', mask: true })
    showLoading({ title: '加载中' })
    expect(drawn.at(-1)).toMatchObject({ message: '加载中', forbidClick: true, open: true })
    masked.hide()
    // The text comes from the latest claim but the mask from any open one, so ending the masked
    // claim has to draw the same text again without the mask.
    expect(drawn.at(-1)).toMatchObject({ message: '加载中', forbidClick: false, open: true })
  })

  it('closes the claims of a page that unloads, and only those', () => {
    const home = showLoading({ title: '首页' })
    pageStack.navigateTo('pages/main/lawyerMagazine/reader')
    showLoading({ title: '加载中...' })
    expect(onScreen()).toEqual(['加载中...'])
    // Not awaited: the checks that follow rely on the page unloading, and its claim closing,
    // within the call itself.
    void navigateBack()
    expect(onScreen()).toEqual(['首页'])
    home.hide()
    void navigateTo('/pages/main/lawyerMagazine/list')
    expect(isLoadingShown()).toBe(false)
  })

  it('gives a claim to the page named, not to the one on top, so leaving the top page keeps it', () => {
    const list = pageStack.top()
    pageStack.navigateTo('pages/main/notification/details')
    const nextPage = showLoading({ title: '加载中' }, list)
    void navigateBack()
    expect(onScreen()).toEqual(['加载中'])
    nextPage.hide()
    expect(isLoadingShown()).toBe(false)
  })

  it('refuses a claim for a page that has already unloaded: nothing shows, on that page or the one below', async () => {
    pageStack.navigateTo('pages/main/lawyerSearch/index')
    const search = pageStack.top()
    void navigateBack()
    const late = showLoading({ title: '加载中' }, search)
    // The work still runs and its result is passed on; only the indicator is refused.
    await expect(withLoading({ title: '加载中' }, () => Promise.resolve('rows'), search)).resolves.toBe('rows')
    expect(isLoadingShown()).toBe(false)
    expect(drawn).toEqual([])
    late.hide()
  })

  it('withLoading ends its claim when the work fails', async () => {
    await expect(withLoading({ title: '加载中' }, () => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(isLoadingShown()).toBe(false)
  })
})
