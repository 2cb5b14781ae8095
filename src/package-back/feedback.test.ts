/*
 * Checks the feedback rules as plain functions, with no page mounted: the submit gate, the request
 * bodies, the reading of a status and the path of a record. Only the FAQ cases send a request,
 * which a handler set inside the test answers. The tables pair functions that must agree on the
 * same input, such as `canSubmit` with `submitRefusal`.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { ok } from '@sandbox/envelope'
import { canSubmit, feedbackBody, fetchHelpPage, hasAnswer, infoPath, replyStatusOf, submitRefusal } from './feedback'

/**
 * The user id is a string and the shop id a number, and the bodies below expect each in its own
 * type.
 */
const USER = { userId: '1002', nickName: '林嘉树', userMobile: '13912345678' }
const SHOP = { shopId: 12, shopName: '影像租赁馆', tel: '020-81234567', shopLogo: 'shop/12-logo.png' }

// Both functions run on each row, so a live button and an empty refusal must go together. With
// neither text nor file, the missing text is reported first.
describe('the submit gate', () => {
  it.each([
    ['blank text with a file', '   ', 1, false, '请输入异常描述'],
    ['text without a file', '镜头有划痕', 0, false, '请上传图片'],
    ['nothing at all', '', 0, false, '请输入异常描述'],
    ['text and a file', ' 镜头有划痕 ', 1, true, ''],
  ])('%s', (_, content, files, ready, refusal) => {
    expect(canSubmit(content, files)).toBe(ready)
    expect(submitRefusal(content, files)).toBe(refusal)
  })
})

// The blanks around the content are ignored by the gate but sent as typed. `toEqual` also fails on
// an extra shop field in a suggestion, even one holding an empty string.
describe('the bodies sent', () => {
  const form = { content: ' 希望增加夜间模式 ', type: { actionId: 11, actionName: '功能建议' }, paths: ['a/1.png', 'a/2.mp4'] }

  it.each([
    [
      'a suggestion',
      form,
      undefined,
      { content: ' 希望增加夜间模式 ', userType: 'user', mobile: '13912345678', userName: '林嘉树', userId: '1002', actionId: 11, actionName: '功能建议', images: 'a/1.png,a/2.mp4' },
    ],
    [
      'a complaint',
      { ...form, paths: ['a/1.png'] },
      SHOP,
      {
        content: ' 希望增加夜间模式 ', userType: 'user', mobile: '13912345678', userName: '林嘉树', userId: '1002', actionId: 11, actionName: '功能建议', images: 'a/1.png',
        toUserId: 12, toUserType: 'shop', toUserName: '影像租赁馆', toMobile: '020-81234567', toUserImage: 'shop/12-logo.png',
      },
    ],
    [
      'no type chosen',
      { ...form, type: null },
      undefined,
      { content: ' 希望增加夜间模式 ', userType: 'user', mobile: '13912345678', userName: '林嘉树', userId: '1002', actionId: '', actionName: '', images: 'a/1.png,a/2.mp4' },
    ],
  ])('%s', (_, given, shop, body) => {
    expect(feedbackBody(given, USER, shop)).toEqual(body)
  })
})

// A missing status becomes NaN, which equals neither 1 nor 2, and so reads as waiting without an
// answer.
describe('progress', () => {
  it.each([
    [0, '待处理', 'waiting', false],
    [1, '已处理', 'done', true],
    [2, '跟进中', 'following', false],
    [undefined, '待处理', 'waiting', false],
  ])('replyStatus %s reads %s', (status, text, tone, answered) => {
    expect(replyStatusOf(status)).toEqual({ text, tone })
    expect(hasAnswer({ replyStatus: status })).toBe(answered)
  })

  it('puts a record id into the info path as one encoded segment', () => {
    // Encoding turns each slash into %2F and the question mark into %3F, so an id can neither
    // climb to another path nor add a query.
    expect(infoPath(1, '12/../../p/user/userInfo?x=1')).toBe('/p/user/complain/info/12%2F..%2F..%2Fp%2Fuser%2FuserInfo%3Fx%3D1')
    expect(infoPath(2, '5000')).toBe('/p/user/feedback/info/5000')
  })
})

describe('the FAQ pages', () => {
  it.each([
    [1, 1, 3],
    [1, 2, 0],
    [2, 2, 3],
    [2, 3, 0],
  ])('with %s page(s), page %s gives %s entries', async (pages, current, count) => {
    // The handler returns the same three records whatever page is asked, so only `pages` can make
    // the difference: page 2 of 1 gives none, page 2 of 2 gives three.
    server.use(
      http.get(api('/user/helpIssue/page'), () =>
        HttpResponse.json(ok({ pages, records: [{ id: 1 }, { id: 2 }, { id: 3 }] })),
      ),
    )
    expect(await fetchHelpPage(current, 100)).toHaveLength(count)
  })
})
