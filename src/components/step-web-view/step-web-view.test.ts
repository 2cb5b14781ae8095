/*
 * Feeds tables of addresses, messages and hand-back texts to the pure rules of the step web view,
 * so no page or window is really opened. Refusal shows as null, false or an empty string,
 * depending on the rule.
 */
import { describe, expect, it } from 'vitest'
import { carriesData, isFromView, pathOfIntent, safeWebAddress, stepMessage } from './step-web-view'

const OWN = 'https://app.heyu.example'
const RULES = { ownOrigin: OWN, hosts: ['esign.example.com'], allowOwnPages: true }

describe('the web view of an identity or e-sign step', () => {
  // The host has to equal a list entry as a whole, so a longer name that merely begins with it is
  // refused. A blob address takes its origin from the address inside it, and a relative path does
  // not parse without a base.
  it.each([
    ['https://esign.example.com/face?id=1', true],
    ['https://ESIGN.example.com/face', true],
    ['http://esign.example.com/face', false],
    ['https://esign.example.com.evil.example/face', false],
    ['https://elsewhere.example/face', false],
    [`blob:${OWN}/4b1c`, true],
    ['blob:https://elsewhere.example/4b1c', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['/relative/path', false],
    ['', false],
  ])('shows %s: %s', (address, shown) => {
    expect(safeWebAddress(address, RULES) !== null).toBe(shown)
  })

  it('shows the app\'s own pages only in a sandbox build', () => {
    expect(safeWebAddress(`blob:${OWN}/4b1c`, { ...RULES, allowOwnPages: false })).toBeNull()
  })

  it('listens only to the window it opened, from the origin it opened', () => {
    const view = {} as Window
    const address = new URL('https://esign.example.com/face')
    expect(isFromView({ source: view, origin: 'https://esign.example.com' }, view, address)).toBe(true)
    // Windows are compared by identity, so another empty object with the right origin still fails.
    expect(isFromView({ source: {} as Window, origin: 'https://esign.example.com' }, view, address)).toBe(false)
    expect(isFromView({ source: view, origin: 'https://evil.example' }, view, address)).toBe(false)
    expect(isFromView({ source: view, origin: 'https://esign.example.com' }, null, address)).toBe(false)
  })

  it.each([
    [{ data: { orderId: '1' } }, true],
    [['done'], true],
    ['ok', true],
    [{}, false],
    [[], false],
    ['', false],
    [null, false],
  ])('a message %j carries data: %s', (payload, expected) => {
    expect(carriesData(payload)).toBe(expected)
  })

  // Only a plain record counts as a step message; text and lists give null even though they carry
  // data by the rule above.
  it.each([
    [{ type: 'done', data: { orderId: '1' } }, { done: true }],
    [{ data: '' }, { done: false }],
    [{}, { done: false }],
    ['ok', null],
    [['done'], null],
    [null, null],
  ])('a step message %j reads as %j', (payload, expected) => {
    expect(stepMessage(payload)).toEqual(expected)
  })

  // Text that is not JSON is read as a query, which also decodes %2F to a slash. JSON without a
  // text path falls through to the same query reading, finds no path key and gives an empty
  // string.
  it.each([
    ['{"path":"/pages/sysCom/sysCom"}', '/pages/sysCom/sysCom'],
    ['path=%2Fpages%2Fx', '/pages/x'],
    ['{"other":1}', ''],
    ['', ''],
  ])('reads the path of the hand-back %s', (args, path) => {
    expect(pathOfIntent(args)).toBe(path)
  })
})
