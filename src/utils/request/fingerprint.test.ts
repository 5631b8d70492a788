/*
 * Holds the hand-written digest against Node's own SHA-256, text by text, so a slip in the
 * constants, the padding or the rounds shows as a different hex string.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { fingerprint } from './fingerprint'

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex')

describe('fingerprint', () => {
  // lengths around the 55/56/64-byte block edges, where the padding moves to another block
  it.each([
    ['an empty text', ''],
    ['a short body', '{"phone":"13800000001","password":"lawyer123"}'],
    ['55 bytes', 'x'.repeat(55)],
    ['56 bytes', 'x'.repeat(56)],
    ['64 bytes', 'x'.repeat(64)],
    ['Chinese text', JSON.stringify({ taskCause: '同意，请按规定办理。' })],
    ['a long body', JSON.stringify({ rows: Array.from({ length: 200 }, (_, i) => ({ i, name: `第${i}行` })) })],
  ])('is the SHA-256 of %s', (_, text) => {
    // 55 bytes plus the 9 of marker and length fill one block exactly; 56 need a second.
    expect(fingerprint(text)).toBe(sha256(text))
  })

  it('tells apart texts that differ in one character, and keeps none of them', () => {
    const a = fingerprint('{"password":"lawyer123"}')
    const b = fingerprint('{"password":"lawyer124"}')
    expect(a).not.toBe(b)
    // Leading zeros count: an unpadded word would shorten the digest.
    expect(a).toMatch(/^[0-9a-f]{64}$/)
    expect(a).not.toContain('lawyer')
  })
})
