/*
 * Checks how raw paper fields become what the pages show: chips, receivers, counts and the vote's
 * body. Many cases feed missing, null or unknown values, since these functions must give an empty
 * text or 0 for them instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { readCounts, receiversText, tallies, voteBody, voteChip } from './paper'

describe('circulation rows and papers', () => {
  it.each([
    ['已表决', '#399DC7', '#CFEDF9'],
    ['已完成', '#399DC7', '#CFEDF9'],
    ['未表决', '#1C9169', '#D1F0E6'],
    ['已传阅', '#1C9169', '#D1F0E6'],
    ['已读', '#3956C7', '#DCE4FF'],
    ['未读', '#FA5151', '#FFE3E3'],
    ['已撤回', '#9E9E9E', '#E5E5E5'],
  ])('colours the chip of %s', (type, color, background) => {
    expect(voteChip(type)).toEqual({ text: type, colours: { color, background } })
  })

  // 'toString' stands for names every object inherits: the colour table is asked for own keys, so
  // it is not taken for a state.
  it.each([['待定'], [undefined], ['toString'], [3]])('shows an empty chip without colour for %j', (type) => {
    expect(voteChip(type)).toEqual({ text: '' })
  })

  it('names the first three of five receivers', () => {
    expect(receiversText({ receiveUser: ['甲', '乙', '丙', '丁', '戊'] })).toBe('甲、乙、丙')
    expect(receiversText({ receiveUser: null })).toBe('')
  })

  it('counts readers and tallies, 0 where missing', () => {
    expect(readCounts({ readUser: [{}, {}, {}], unReadUser: [{}, {}] })).toEqual({ read: 3, unread: 2 })
    expect(readCounts({})).toEqual({ read: 0, unread: 0 })
    // The text '2' is converted to the number 2, and the two tallies left out become 0.
    expect(tallies({ paperVote: { pass: '2', veto: 1 } })).toEqual({ pass: 2, veto: 1, waiver: 0, noRead: 0 })
    expect(tallies({})).toEqual({ pass: 0, veto: 0, waiver: 0, noRead: 0 })
  })

  // Trimming decides whether an opinion is sent, so three blanks count as nothing typed; the text
  // itself goes out as it was entered.
  it.each([
    ['', { linkId: '9', isRead: '弃权' }],
    ['   ', { linkId: '9', isRead: '弃权' }],
    ['同意此稿', { linkId: '9', voteOpinion: '同意此稿', isRead: '弃权' }],
  ])('sends the opinion %j only when typed', (opinion, body) => {
    expect(voteBody('9', '弃权', opinion)).toEqual(body)
  })
})
