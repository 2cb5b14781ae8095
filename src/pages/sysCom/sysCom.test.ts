import { describe, expect, it } from 'vitest'
import { carriesData, isFromView, safeWebAddress } from './sysCom'

const OWN = 'https://app.heyu.example'

describe('the web view of an identity or e-sign step', () => {
  it.each([
    ['https://esign.example.com/face?id=1', true],
    ['http://esign.example.com/face', true],
    [`blob:${OWN}/4b1c`, true],
    ['blob:https://elsewhere.example/4b1c', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['/relative/path', false],
    ['', false],
  ])('shows %s: %s', (address, shown) => {
    expect(safeWebAddress(address, OWN) !== null).toBe(shown)
  })

  // One accepted message is followed by three that each change a single condition: another window
  // object, another origin, and no view at all. The two empty objects differ by identity, which is
  // what `===` compares.
  it('listens only to the window it opened, from the origin it opened', () => {
    const view = {} as Window
    const address = new URL('https://esign.example.com/face')
    expect(isFromView({ source: view, origin: 'https://esign.example.com' }, view, address)).toBe(true)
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
})
