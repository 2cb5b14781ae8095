/*
 * Checks the sandbox state through its public functions: a part keeps its changes until a reset, a
 * name can be defined once, and a request is matched to a user by its token alone.
 */
import { describe, expect, it } from 'vitest'
import { defineState, resetSandboxState, session, signedInUser, signIn, signOut } from './state'

const user = { userId: 'u1', nickName: '小禾', userMobile: '13800000000' }
/**
 * A null token leaves the header out altogether, which differs from sending a wrong one.
 */
const withToken = (token: string | null) =>
  new Request('http://sandbox.test/api/p/user/info', {
    headers: token === null ? {} : { Authorization: token },
  })

describe('sandbox state', () => {
  it('keeps changes of a part until the state is reset, then starts from the initial value', () => {
    const carts = defineState('test-carts', () => ({ items: [] as string[] }))
    carts.update((cart) => cart.items.push('帐篷'))
    expect(carts.get().items).toEqual(['帐篷'])
    resetSandboxState()
    expect(carts.get().items).toEqual([])
  })

  it('refuses a second part of the same name', () => {
    // A reset clears values but not registered names, so each test needs its own.
    defineState('test-twice', () => 1)
    expect(() => defineState('test-twice', () => 2)).toThrow(/defined twice/)
  })

  it('knows the user only by the token it handed out', () => {
    const token = signIn(user)
    expect(signedInUser(withToken(token))).toEqual(user)
    expect(signedInUser(withToken('sandbox-forged'))).toBeNull()
    expect(signedInUser(withToken(null))).toBeNull()
    // The old token must stop working even though the request still carries it.
    signOut()
    expect(signedInUser(withToken(token))).toBeNull()
    expect(session.get()).toEqual({ token: null, user: null })
  })
})
