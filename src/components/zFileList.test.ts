import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zFileList from './zFileList.vue'
import { zDownFile } from '@/utils/file'

vi.mock('@/utils/file', async (original) => ({ ...(await original<typeof import('@/utils/file')>()), zDownFile: vi.fn() }))

const row = (fileName: string, fileUrl: string, fileSize?: number | string) => ({ fileName, fileUrl, fileSize })

describe('zFileList', () => {
  it('draws nothing for an empty list', () => {
    expect(mount(zFileList, { props: { fileResp: [] } }).find('.z-file-list').exists()).toBe(false)
  })

  it('draws one row per record in order, sizes from numbers or numeric text, and opens the tapped one', async () => {
    const w = mount(zFileList, {
      props: { fileResp: [row('章程.pdf', 'https://x.cn/a.pdf', '1536'), row('合影.png', 'https://x.cn/b.png', 1048576), row('无大小.zip', 'https://x.cn/c.zip')] },
    })
    const rows = w.findAll('[role="button"]')
    expect(rows.map((r) => r.find('.z-file-name').text())).toEqual(['章程.pdf', '合影.png', '无大小.zip'])
    expect(rows.map((r) => r.find('.z-file-size').text())).toEqual(['1.50 KB', '1.00 MB', '0.00 B'])
    expect(w.find('.z-file-icon').exists()).toBe(false)
    await rows[1].trigger('click')
    expect(zDownFile).toHaveBeenCalledWith('https://x.cn/b.png')
  })

  it('shows the category picture with isIcon', () => {
    const w = mount(zFileList, { props: { isIcon: true, fileResp: [row('a', 'https://x.cn/a.mp4'), row('b', 'https://x.cn/b')] } })
    expect(w.findAll('.z-file-icon').map((i) => i.attributes('src'))).toEqual([
      '/static/images/fileType/shipin.png',
      '/static/images/fileType/fujian.png',
    ])
  })
})
