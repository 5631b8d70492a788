/*
 * Checks which publicity items reach the carousel: filtered by cover first, then cut to the limit.
 */
import { describe, expect, it } from 'vitest'
import type { PublicityItem } from '@/shared/content/types'
import { publicityCovers } from './covers'

/**
 * `over` is spread last, so an explicit `coverUrl: undefined` removes the default cover.
 */
const item = (n: number, over: Partial<PublicityItem> = {}): PublicityItem => ({ coverUrl: `c${n}.png`, videoUrl: [`v${n}.mp4`], ...over })

describe('publicityCovers', () => {
  it('keeps the first five of the items that have a cover, in order', () => {
    const items = [item(1), item(2, { coverUrl: undefined }), item(3), item(4), item(5), item(6), item(7)]
    // Item 2 drops out before the cut, so c6 still fits and only c7 is left off.
    expect(publicityCovers(items).map((i) => i.coverUrl)).toEqual(['c1.png', 'c3.png', 'c4.png', 'c5.png', 'c6.png'])
  })

  it.each([
    ['items without covers', [item(1, { coverUrl: '' }), item(2, { coverUrl: undefined })]],
    ['an empty answer', []],
    ['no answer', null],
  ])('shows nothing for %s', (_case, items) => {
    expect(publicityCovers(items)).toEqual([])
  })

  it('keeps a covered item without a video', () => {
    expect(publicityCovers([item(1, { videoUrl: undefined })])).toHaveLength(1)
  })
})
