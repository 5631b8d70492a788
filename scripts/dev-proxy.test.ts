/*
 * Checks the proxy pattern by compiling it and testing sample request paths: true means the demo
 * backend answers, false means vite does.
 */
import { describe, it, expect } from 'vitest'
import { backendPathRule } from './dev-proxy'

/**
 * Two sample public entries stand in for a directory listing, so the result does not depend on the
 * disk.
 */
const toBackend = (path: string) => new RegExp(backendPathRule(['static', 'manifest.webmanifest'])).test(path)

describe('the dev proxy rule', () => {
  it.each([
    ['/api/index/noticePage', true],
    ['/api/ah-svc/file/upload', true],
    ['/files/sample.pdf', true],
    ['/f/abc', true],
    ['/web/page.html?info=1', true],
    ['/oa/vdAppLogin.png', true],
    ['/oa-mobile/x', true],
    ['/app-notice/index.html', true],
    ['/Myschedule/index.html', true],
    ['/demo/reset', true],
    ['/some-new-prefix/x', true],
    ['/sources/x', true],
    ['/', false],
    ['/?token=abc', false],
    ['/index.html', false],
    ['/pdf-viewer.html?file=x', false],
    ['/src/main.ts', false],
    ['/src/App.vue?vue&type=style', false],
    ['/@vite/client', false],
    ['/@id/virtual:x', false],
    ['/@fs/work/main/node_modules/x.js', false],
    ['/node_modules/.vite/deps/vue.js?v=1', false],
    ['/static/images/home/logo.png', false],
    ['/manifest.webmanifest', false],
  ])('%s goes to the backend: %s', (path, backend) => {
    // Just the first segment decides: `/app-notice/index.html` goes to the backend although
    // `/index.html` does not.
    expect(toBackend(path)).toBe(backend)
  })
})
