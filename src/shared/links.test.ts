/*
 * Covers the link constants and the helpers around them. The constants are computed while links.ts
 * loads, so a test that needs other hosts must load the module anew through linksWith instead of
 * changing a setting afterwards. Helpers that get everything they need as arguments are tested on
 * a plain import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  // Both steps are needed between tests: one puts the environment back, the other drops modules
  // that were computed from the stubbed hosts.
  vi.unstubAllEnvs()
  vi.resetModules()
})

async function linksWith(env: Record<string, string>) {
  // The stubs must stand before the import, and the reset must come between them, or a cached
  // links module would answer with the hosts of an earlier call.
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  vi.resetModules()
  return import('./links')
}

describe('web links', () => {
  it('put the configured hosts in front of the fixed paths', async () => {
    const links = await linksWith({ VITE_API_HOST: 'https://oa.example.cn/', VITE_EXAM_HOST: 'https://exam.example.cn' })
    expect(links).toMatchObject({
      examinationLink: 'https://exam.example.cn/f/#/EA/imitate-home',
      adminApplyLink: 'https://oa.example.cn/app-applyList',
      adminAuditLink: 'https://oa.example.cn/oa-mobile-about-app',
      workDiaryLink: 'https://oa.example.cn/Myschedule',
      webViewUrl: 'https://oa.example.cn',
      privacyPolicy: 'https://oa.example.cn/web/%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html',
      userAgreement: 'https://oa.example.cn/web/%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE.html',
    })
    expect(links.adminApplyLinks.production).toBe(links.adminApplyLink)
  })

  it('stand for the app’s own origin when a host is empty', async () => {
    const links = await linksWith({ VITE_API_HOST: '', VITE_EXAM_HOST: '' })
    const own = window.location.origin
    expect(links.webViewUrl).toBe(own)
    expect(links.examinationLink).toBe(own + '/f/#/EA/imitate-home')
    // Decoded before comparing, so the readable file name also proves the percent-encoded one in
    // the constant.
    expect(decodeURIComponent(links.privacyPolicy)).toBe(own + '/web/隐私政策.html')
    expect(decodeURIComponent(links.userAgreement)).toBe(own + '/web/用户协议.html')
  })

  it('hostAddress keeps a set host and drops trailing slashes', async () => {
    const { hostAddress } = await import('./links')
    expect(hostAddress('https://a.cn//', 'http://own')).toBe('https://a.cn')
    // The trimming applies to the fallback origin as well, not just to a configured host.
    expect(hostAddress('', 'http://own/')).toBe('http://own')
  })
})

describe('backendFileAddress', () => {
  it.each([
    ['https://oa.example.cn', '/files/guide.pdf', 'https://oa.example.cn/files/guide.pdf'],
    ['https://oa.example.cn/', '/files/a b.pdf?v=1', 'https://oa.example.cn/files/a b.pdf?v=1'],
    ['https://oa.example.cn', 'https://oss.example.cn/f/guide.pdf', 'https://oss.example.cn/f/guide.pdf'],
    ['https://oa.example.cn', 'files/guide.pdf', 'files/guide.pdf'],
    ['https://oa.example.cn', '', ''],
    ['', '/files/guide.pdf', `${window.location.origin}/files/guide.pdf`],
  ])('with the backend at "%s" opens %s as %s', async (host, url, address) => {
    // Only a leading "/" brings the backend host in front. "files/guide.pdf" therefore stays
    // relative, and the blank in "a b.pdf" is not encoded.
    const { backendFileAddress } = await linksWith({ VITE_API_HOST: host })
    expect(backendFileAddress(url)).toBe(address)
  })
})

describe('info query of the backend web pages', () => {
  it.each([
    ['a token object', { token: 'a+b/c==', userId: 7 }, 'https://oa.example/app-applyList', 'https://oa.example/app-applyList?info={"token":"a+b/c==","userId":7}'],
    ['no token', '', 'https://exam.example/f/#/EA/imitate-home', 'https://exam.example/f/#/EA/imitate-home?info=""'],
    ['an address with a query', { token: 't' }, 'https://oa.example/app-wps?appId=1', 'https://oa.example/app-wps?appId=1&info={"token":"t"}'],
  ])('puts the JSON text of %s in unencoded', async (_what, token, link, address) => {
    // The "+", "/" and "=" of the token must come through unchanged. A link that already has
    // "?appId=1" gets "&info=" instead of a second "?".
    const { withInfo } = await import('./links')
    expect(withInfo(link, token)).toBe(address)
  })
})
