/*
 * Drives the consent prompt as a user would, by finding its buttons by their text and clicking
 * them, and checks the stored version, the prompt in the document and the promise the app's start
 * waits on. Storage and document are emptied before each test, since several tests leave their
 * prompt open.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { askPrivacyConsent, CONSENT_KEY, hasConsented } from './consent'

const options = { version: '1', userAgreement: '/web/%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE.html', privacyPolicy: 'https://b.example/web/p.html' }

/**
 * Looked up in the whole document, because the prompt is an app of its own, mounted in a host
 * under the body.
 */
const prompt = () => document.querySelector('[role="dialog"]')
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
async function tap(text: string) {
  const b = button(text)
  if (!b) throw new Error(`no button "${text}"`)
  b.click()
  // Vue redraws after the click handler has run, so the next screen can be read one tick later.
  await nextTick()
}

beforeEach(() => {
  window.localStorage.clear()
  document.body.innerHTML = ''
})

describe('privacy consent', () => {
  it('asks nothing when this version was agreed to', async () => {
    window.localStorage.setItem(CONSENT_KEY, '1')
    await askPrivacyConsent(options)
    expect(prompt()).toBeNull()
  })

  it('asks again when the version changed', async () => {
    window.localStorage.setItem(CONSENT_KEY, '1')
    // Not awaited: nobody agrees here, so the promise stays pending. The prompt is mounted while
    // the call runs and can be read right away.
    void askPrivacyConsent({ ...options, version: '2' })
    expect(prompt()?.textContent).toContain('用户协议和隐私政策')
  })

  it('shows the texts, each paragraph indented by two ideographic spaces, and both links', () => {
    void askPrivacyConsent(options)
    const paragraphs = [...document.querySelectorAll('[role="dialog"] p')].map((p) => p.textContent)
    expect(paragraphs).toEqual([
      '\u3000\u3000请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      '\u3000\u3000你可阅读《用户协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    ])
    // `href` gives the resolved address, so the agreement's relative path is compared after
    // resolving it against the page.
    const links = [...document.querySelectorAll<HTMLAnchorElement>('[role="dialog"] a')].map((a) => [a.textContent, a.href])
    expect(links).toEqual([
      ['《用户协议》', new URL(options.userAgreement, window.location.href).href],
      ['《隐私政策》', options.privacyPolicy],
    ])
  })

  it('opens an agreement in the system browser and stays on the prompt', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    void askPrivacyConsent(options)
    document.querySelectorAll<HTMLAnchorElement>('[role="dialog"] a')[1].click()
    expect(open).toHaveBeenCalledWith(options.privacyPolicy, '_blank')
    expect(prompt()).not.toBeNull()
  })

  it('agreeing records the version, removes the prompt and lets the app start', async () => {
    const agreed = askPrivacyConsent(options)
    await tap('同意并接受')
    // The promise resolves as the last step of agreeing, so the record is written and the prompt
    // gone once this returns.
    await agreed
    expect(hasConsented('1')).toBe(true)
    expect(prompt()).toBeNull()
  })

  it('refusing once asks for confirmation, where agreeing still starts the app', async () => {
    const agreed = askPrivacyConsent(options)
    await tap('暂不同意')
    expect(prompt()?.textContent).toContain('确认提示')
    expect(prompt()?.textContent).toContain('进入应用前，你需先同意《用户协议》和《隐私政策》，否则将退出应用。')
    await tap('同意并继续')
    await agreed
    expect(window.localStorage.getItem(CONSENT_KEY)).toBe('1')
  })

  it('refusing twice ends the app, on an ended screen where the window cannot be closed', async () => {
    // The stub does nothing, as in a browser that keeps the window open: window.closed stays
    // false, and the ended screen has to appear.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined)
    let started = false
    void askPrivacyConsent(options).then(() => (started = true))
    await tap('暂不同意')
    await tap('退出应用')
    expect(close).toHaveBeenCalled()
    expect(prompt()).toBeNull()
    expect(button('重新进入')).toBeDefined()
    // Gives a `then` callback one turn to run, so `started` would be true by now had refusing
    // resolved the promise.
    await Promise.resolve()
    expect(started).toBe(false)
    expect(window.localStorage.getItem(CONSENT_KEY)).toBeNull()
  })
})
