// Addresses of the backend's web pages and of the examination site. Each record keeps one entry per
// deployment; the app reads `production` once, and pages use only the constants below.
import { API_HOST, EXAM_HOST } from '@/config/env'
import { pageOrigin } from '@/platform/origin'

export interface WebLinkRecord {
  production: string
}

/** A host setting as an address prefix: an empty setting stands for the app's own origin. */
export function hostAddress(hostSetting: string, ownOrigin: string = pageOrigin()): string {
  return (hostSetting || ownOrigin).replace(/\/+$/, '')
}

const backend = hostAddress(API_HOST)
const exam = hostAddress(EXAM_HOST)

export const examinationLinks: WebLinkRecord = { production: `${exam}/f/#/EA/imitate-home` }
export const adminApplyLinks: WebLinkRecord = { production: `${backend}/app-applyList` }
export const adminAuditLinks: WebLinkRecord = { production: `${backend}/oa-mobile-about-app` }
export const workDiaryLinks: WebLinkRecord = { production: `${backend}/Myschedule` }
export const webviewUrl: WebLinkRecord = { production: backend }

export const examinationLink = examinationLinks.production
export const adminApplyLink = adminApplyLinks.production
export const adminAuditLink = adminAuditLinks.production
export const workDiaryLink = workDiaryLinks.production
export const webViewUrl = webviewUrl.production

/**
 * A file's address as the backend gives it, ready to open: one that starts with "/" is a path of
 * the backend web address; any other is kept as it is.
 */
export const backendFileAddress = (url: string): string => (url.startsWith('/') ? backend + url : url)

// The file names are Chinese (隐私政策.html, 用户协议.html), kept percent-encoded in the address.
export const privacyPolicy = `${backend}/web/%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html`
export const userAgreement = `${backend}/web/%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE.html`

/**
 * The `info` value every backend web page and the examination site read: the token object's JSON
 * text, put into the address unencoded, as those pages parse it. No token gives the JSON text of
 * an empty string. An address carrying it must never be written to the log.
 */
export const infoText = (token: unknown): string => JSON.stringify(token === undefined || token === null ? '' : token)

/** A backend web page's address with its `info` query ("?" or "&" as the address needs). */
export const withInfo = (link: string, token: unknown): string => `${link}${link.includes('?') ? '&' : '?'}info=${infoText(token)}`
