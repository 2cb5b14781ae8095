/*
 * Runs provider return queries through the same chain the page needs: `chooseReturn` picks one
 * flag, `returnView` turns its result into a picture, and `appAddress` builds the link back. The
 * table fixes the platform to android, and the last case covers the other platforms.
 */
import { describe, expect, it } from 'vitest'
import { appAddress, chooseReturn, returnView, type ReturnQuery } from './redirect'

// Flags are tried in a fixed order and the first that qualifies wins. An order result of 2
// qualifies but has no view, so the picture is null. An empty `isOrderEntry` is not numeric, so
// `isBuyVip` gets its turn. `1&evil=//x` fails the whole-string number pattern, membership stays
// -1 and the address carries no query.
describe('provider return page', () => {
  it.each<[string, ReturnQuery, string | null, string | null, string | null]>([
    // query, title key, picture, android address
    ['order paid', { isOrderEntry: '1' }, null, 'success', 'heyu://app'],
    ['order failed', { isOrderEntry: '0' }, null, 'failure', 'heyu://app'],
    ['order entry beats signing', { isOrderEntry: '1', isSignSuccess: '1' }, null, 'success', 'heyu://app'],
    ['unknown order result', { isOrderEntry: '2' }, null, null, 'heyu://app'],
    ['signing failed', { isSignSuccess: '0' }, 'withdrawalContract', 'failure', 'heyu://app'],
    ['phone change 0 does not qualify', { isUpdateMobile: '0' }, null, null, 'heyu://app'],
    ['phone changed', { isUpdateMobile: '1' }, 'setPhone', 'phone', 'heyu://app'],
    ['pay password beats membership', { isSetPayPwd: '1', isBuyVip: '1' }, 'setPassword', 'password', 'heyu://app'],
    ['membership failed', { isBuyVip: '0' }, 'membershipCard', 'membership-failed', 'heyu://app?isBuyVip=0'],
    ['membership set', { isBuyVip: '1' }, 'membershipCard', 'membership', 'heyu://app?isBuyVip=1'],
    ['empty flag passes on', { isOrderEntry: '', isBuyVip: '1' }, 'membershipCard', 'membership', 'heyu://app?isBuyVip=1'],
    ['nothing but a number reaches the address', { isBuyVip: '1&evil=//x' }, null, null, 'heyu://app'],
    ['no flag', {}, null, null, 'heyu://app'],
  ])('%s', (_, query, title, picture, android) => {
    const { results, titleKey } = chooseReturn(query)
    expect(titleKey).toBe(title)
    expect(returnView(results)?.picture ?? null).toBe(picture)
    // Only membership travels into the address; the iOS scheme passed here has no effect on
    // android.
    expect(appAddress('android', results.membership, 'heyuapp')).toBe(android)
  })

  // A membership of -1 means no result and drops the query. An empty iOS scheme gives null, as
  // does a platform that is neither iOS nor android.
  it('opens the iOS scheme on iOS and nothing elsewhere', () => {
    expect(appAddress('ios', 1, 'heyuapp')).toBe('heyuapp://app?isBuyVip=1')
    expect(appAddress('ios', -1, 'heyuapp')).toBe('heyuapp://app')
    expect(appAddress('ios', -1, '')).toBeNull()
    expect(appAddress('web', 1, 'heyuapp')).toBeNull()
  })
})
