// The privacy-consent prompt of the first start. Its record belongs to the platform, not to the
// app's storage: clearing the app's storage must not ask again.
import { createApp } from 'vue'
import ConsentPrompt from './ConsentPrompt.vue'
import { appConfig } from '@/config/app'
import { privacyPolicy, userAgreement } from '@/shared/links'
import { PLATFORM_KEY_PREFIX } from './storage'

export const CONSENT_KEY = `${PLATFORM_KEY_PREFIX}privacy-consent`

export interface ConsentOptions {
  /** the prompt's version; a different one than the user agreed to asks again */
  version: string
  userAgreement: string
  privacyPolicy: string
}

export function hasConsented(version: string): boolean {
  try {
    return window.localStorage.getItem(CONSENT_KEY) === version
  } catch {
    return false
  }
}

export function recordConsent(version: string): void {
  window.localStorage.setItem(CONSENT_KEY, version)
}

/** Ends the app: closes the window where the browser lets a page do so. */
export function closeApp(): boolean {
  window.close()
  return window.closed
}

/** Starts the app afresh, as opening it again would. */
export function restartApp(): void {
  window.location.reload()
}

/** Resolves once the user has agreed, at once when they agreed to this version before. */
export function askPrivacyConsent(options: ConsentOptions): Promise<void> {
  if (hasConsented(options.version)) return Promise.resolve()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.className = 'consent-host'
    document.body.appendChild(host)
    // the back key does not leave the app while the prompt is open
    const holdBack = () => window.history.pushState(window.history.state, '', window.location.href)
    holdBack()
    window.addEventListener('popstate', holdBack)
    const prompt = createApp(ConsentPrompt, {
      userAgreement: options.userAgreement,
      privacyPolicy: options.privacyPolicy,
      onAgree() {
        recordConsent(options.version)
        window.removeEventListener('popstate', holdBack)
        prompt.unmount()
        host.remove()
        resolve()
      },
    })
    prompt.mount(host)
  })
}

/** The app's own prompt: its version setting and the backend's agreement pages. */
export const privacyConsent = () => askPrivacyConsent({ version: appConfig.privacy.version, userAgreement, privacyPolicy })
