/*
 * Mounts the welfare tabs with the platform calls and the sign-on request mocked, taps an entry by
 * its label and checks which calls followed. The hotel entry is taken through its three outcomes:
 * location service off, sign-on answered and sign-on failed. The insurance entry must open its
 * list without a location check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { isLocationServiceOn, openAppPermissionSettings } from '@/platform/location'
import { navigateTo } from '@/platform/nav'
import { showToast } from '@/platform/ui'
import { basicLogin } from './api'
import Tabs from './tabs.vue'

// Vitest hoists these mocks above the imports, so the component already receives the mocked
// functions when it loads.
vi.mock('@/platform/location', () => ({ isLocationServiceOn: vi.fn(), openAppPermissionSettings: vi.fn() }))
vi.mock('@/platform/nav', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('./api', () => ({ basicLogin: vi.fn() }))

const tap = async (label: string) => {
  const wrapper = mount(Tabs)
  const entry = wrapper.findAll('button').find((b) => b.text() === label)
  await entry?.trigger('click')
  // Lets the sign-on promise and the navigation that follows it settle before the test looks at
  // the calls.
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks wipes their recorded calls; the default answers are set again so that a
  // rejection set in one test does not carry over.
  vi.mocked(basicLogin).mockResolvedValue('https://hotel.example/sso?t=1&u=2')
  vi.mocked(navigateTo).mockResolvedValue(undefined)
})

describe('the hotel entry', () => {
  it('with the location service off, says so, opens the permission settings and never signs on', async () => {
    vi.mocked(isLocationServiceOn).mockReturnValue(false)
    await tap('酒店')
    expect(showToast).toHaveBeenCalledWith({ title: '请先开启定位服务', icon: 'none', duration: 2000 })
    expect(openAppPermissionSettings).toHaveBeenCalledOnce()
    expect(basicLogin).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('with it on, signs on with an empty body and opens the address as one encoded value', async () => {
    vi.mocked(isLocationServiceOn).mockReturnValue(true)
    await tap('酒店')
    expect(basicLogin).toHaveBeenCalledWith({})
    // The address has its own "?" and "&"; without encoding, "u=2" would be read as a parameter of
    // the webview page.
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/common/webview/index?url=' + encodeURIComponent('https://hotel.example/sso?t=1&u=2') + '&label=' + encodeURIComponent('华住商旅'),
    )
  })

  it('opens nothing when the sign-on fails', async () => {
    vi.mocked(isLocationServiceOn).mockReturnValue(true)
    vi.mocked(basicLogin).mockRejectedValue(new Error('down'))
    await tap('酒店')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

it('the insurance entry opens the list without asking for the location', async () => {
  await tap('保险')
  expect(navigateTo).toHaveBeenCalledWith('/pages/main/welfare/list')
  expect(isLocationServiceOn).not.toHaveBeenCalled()
})
