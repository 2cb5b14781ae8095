/*
 * Tests the password rule on its own and then the form that applies it. Fake timers control the
 * delayed check of the confirmation, while `type` writes a field and lets the watchers run. The
 * single `error` value is shared by the watchers, the timer and `checkPasswords`, so the order of
 * the steps decides which error stands.
 */
import { effectScope, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormError, isValidPassword, usePasswordForm } from './password-form'

describe('the password rule', () => {
  it.each([
    ['abcdefgh', false],
    ['abcdefg1', true],
    ['1234567_', true],
    ['abc 1234', false],
    ['abcdef1', false],
    ['密码密码密码12', true],
    ['a1234567890123456789', true],
    ['a12345678901234567890', false],
    ['________', false],
  ])('%s passes: %s', (password, valid) => {
    // Blanks are removed before counting, so `abc 1234` has 7 characters and fails; the longest
    // pair has 20 and 21, on either side of the limit.
    expect(isValidPassword(password)).toBe(valid)
  })
})

describe('the password form', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function form() {
    // The scope gives the form's `onScopeDispose` and watchers an owner outside a component.
    return effectScope().run(() => usePasswordForm())!
  }

  async function type(target: { value: string }, text: string) {
    target.value = text
    // A watcher may write the text back without blanks and so trigger itself again; two ticks
    // leave room for both runs.
    await nextTick()
    await nextTick()
  }

  it('drops blanks, checks the rule at each keystroke and the confirmation a second later', async () => {
    const f = form()
    await type(f.newPassword, 'abc 1234 5')
    expect(f.newPassword.value).toBe('abc12345')
    expect(f.error.value).toBe(FormError.NONE)
    await type(f.confirmPassword, 'abc1234')
    vi.advanceTimersByTime(999)
    expect(f.error.value).toBe(FormError.NONE)
    vi.advanceTimersByTime(1)
    expect(f.error.value).toBe(FormError.MISMATCH)
    await type(f.newPassword, 'abcdefgh')
    // The watcher of the new password replaces the mismatch at once, without a delay.
    expect(f.error.value).toBe(FormError.RULE)
    await type(f.confirmPassword, 'abcdefgh')
    vi.advanceTimersByTime(1000)
    // The passwords now match, but the delayed check leaves a standing rule error alone.
    expect(f.error.value).toBe(FormError.RULE)
  })

  it.each<[string, string, boolean, FormError, boolean]>([
    ['', 'abc12345', false, FormError.NEW_EMPTY, false],
    ['abc12345', '', false, FormError.CONFIRM_EMPTY, false],
    ['abc12345', 'abc12346', false, FormError.MISMATCH, false],
    ['abcdefgh', 'abcdefgh', false, FormError.RULE, false],
    ['abcdefgh', '', false, FormError.CONFIRM_EMPTY, false],
    ['abcdefgh', '', true, FormError.RULE, false],
    ['abc12345', 'abc12345', false, FormError.NONE, true],
  ])('submit of %s / %s (rule first %s): error %s, sent %s', async (fresh, again, ruleFirst, error, sent) => {
    const f = form()
    await type(f.newPassword, fresh)
    await type(f.confirmPassword, again)
    // The timers are not advanced, so the delayed check never runs and the error comes from the
    // new password's watcher and this call. For `abcdefgh` with an empty confirmation, `ruleFirst`
    // decides between the rule error and the empty one.
    expect(f.checkPasswords({ ruleFirst })).toBe(sent)
    expect(f.error.value).toBe(error)
  })
})
