/*
 * Feeds content texts through `logDetail` and paths through `mediaKind`, then checks what each
 * side may open. The last table parses a content once and gives that detail to both `RENTER_LOG`
 * and `PROVIDER_LOG`, so parsing and display rules are tested together.
 */
import { describe, expect, it } from 'vitest'
import { logDetail, mediaKind, PROVIDER_LOG, RENTER_LOG } from './orderLog'

describe('order log content', () => {
  // The last two rows pin the fallback. Both texts contain the key `remark`, but one fails
  // `JSON.parse` and the other parses to an array, so each is read as a comma list and, having no
  // comma, becomes a single path.
  it.each([
    ['empty', '', { media: [], remark: '', dvyName: '', dvyFlowId: '' }],
    [
      'a comma list of a picture and a video',
      'a/1.png, a/2.MP4',
      { media: ['a/1.png', 'a/2.MP4'], remark: '', dvyName: '', dvyFlowId: '' },
    ],
    [
      'JSON with a remark only',
      '{"remark":"配件齐全"}',
      { media: [], remark: '配件齐全', dvyName: '', dvyFlowId: '' },
    ],
    [
      'JSON with courier, number, remark and two images',
      '{"dvyName":"顺丰速运","dvyFlowId":"SF1","remark":"原包装","images":["b/1.png","b/2.jpg"]}',
      { media: ['b/1.png', 'b/2.jpg'], remark: '原包装', dvyName: '顺丰速运', dvyFlowId: 'SF1' },
    ],
    [
      'a key named in text that is no JSON object',
      '{"remark": 未加引号}',
      { media: ['{"remark": 未加引号}'], remark: '', dvyName: '', dvyFlowId: '' },
    ],
    [
      'a JSON list naming a key',
      '["remark"]',
      { media: ['["remark"]'], remark: '', dvyName: '', dvyFlowId: '' },
    ],
  ])('%s', (_, content, detail) => {
    expect(logDetail(content)).toEqual(detail)
  })

  it.each([
    ['a/1.PNG', 'image'],
    ['a/1.webp', 'image'],
    ['a/1.MP4', 'video'],
    ['a/1.ogg', 'video'],
    ['a/1.pdf', 'file'],
    ['a/no-dot', 'file'],
  ])('%s is a %s', (path, kind) => {
    expect(mediaKind(path)).toBe(kind)
  })

  // `body` is asked even where `expandable` is false: an empty entry still answers `media`, while
  // a number without a remark gives the provider `none`.
  it.each([
    ['courier name only', '{"dvyName":"顺丰速运"}', true, 'media', false, 'media'],
    ['number and remark', '{"dvyFlowId":"SF1","remark":"r"}', true, 'courier', true, 'remark'],
    ['number only', '{"dvyFlowId":"SF1"}', true, 'courier', false, 'none'],
    ['empty', '', false, 'media', false, 'media'],
  ])(
    '%s: what the renter and the provider may open',
    (_, content, renterOpens, renterBody, providerOpens, providerBody) => {
      const detail = logDetail(content)
      expect([RENTER_LOG.expandable(detail), RENTER_LOG.body(detail)]).toEqual([renterOpens, renterBody])
      expect([PROVIDER_LOG.expandable(detail), PROVIDER_LOG.body(detail)]).toEqual([
        providerOpens,
        providerBody,
      ])
    },
  )
})
