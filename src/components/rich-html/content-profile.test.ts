/*
 * Checks two rules for server documents shown inside the app: which inline styles an element may
 * keep, and which tapped links lead out of it.
 */
import { describe, expect, it } from 'vitest'
import { keepInFlow, outsideLink } from './content-profile'

// Which tags and attributes the profile drops is the sanitiser's work, walked in a real browser by
// the agreement journey; the test DOM here does not run the sanitiser faithfully.
describe('server documents in the content profile', () => {
  // A removed position takes its offsets with it, as in the sticky row, where `top` goes too and
  // only the font weight stays. `relative` may remain.
  it.each([
    ['a full-screen fixed overlay', 'position: fixed; inset: 0; z-index: 99999; background: red', 'background: red;'],
    ['an absolute box moved over the header', 'position:absolute;top:-200px;left:0', null],
    ['a transform lifting a box', 'color: red; transform: translateY(-500px)', 'color: red;'],
    ['a sticky bar', 'position: sticky; top: 0; font-weight: bold', 'font-weight: bold;'],
    ['text styles only', 'text-align: center; color: red', 'text-align: center; color: red;'],
    ['a box in the flow', 'position: relative', 'position: relative;'],
  ])('keeps %s in the text: style %j', (_case, style, kept) => {
    const box = document.createElement('div')
    box.setAttribute('style', style)
    keepInFlow(box)
    // With no style left the attribute itself must be gone, so null is expected, not ''.
    expect(box.getAttribute('style')).toBe(kept)
  })

  it('marks a link to open apart from the app', () => {
    const link = document.createElement('a')
    link.setAttribute('href', 'https://www.heyu.example/a')
    keepInFlow(link)
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // An address starting with `//` takes the https of the page; an anchor, a script address or a
  // missing `href` gives null.
  it.each([
    ['https://evil.example/pay', 'https://evil.example/pay'],
    ['//evil.example/x', 'https://evil.example/x'],
    ['tel:4008806688', 'tel:4008806688'],
    ['#section-2', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('a tapped link to %j leaves for %j', (href, address) => {
    expect(outsideLink(href, 'https://app.heyu.example/#/terms')).toBe(address)
  })
})
