/**
 * What the sandbox remembers of the user's doings for one browser session: kept in
 * sessionStorage in the browser (a reload keeps the sign-in and the orders, a new tab starts
 * afresh), in memory under test, where every test starts from `resetSandboxState()`.
 */
import { createLogger } from '@/platform/log'

const log = createLogger('sandbox')
const STORAGE_KEY = 'heyu.sandbox.state'
const persisted = import.meta.env.MODE !== 'test' && typeof sessionStorage !== 'undefined'

const initials = new Map<string, () => unknown>()
let values: Record<string, unknown> | null = null

function load(): Record<string, unknown> {
  if (values) return values
  values = {}
  if (!persisted) return values
  try {
    const raw = sessionStorage.getItem(STORAGE_KEY)
    const parsed: unknown = raw ? JSON.parse(raw) : null
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      values = parsed as Record<string, unknown>
  } catch (error) {
    log.warn('sandbox state unreadable, starting afresh', error)
  }
  return values
}

function save(): void {
  if (!persisted || !values) return
  try {
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(values))
  } catch (error) {
    log.warn('sandbox state not saved', error)
  }
}

export interface StateSlice<T> {
  /** The current value; change it through `set` or `update` so it is kept. */
  get(): T
  set(value: T): void
  /** Changes the value in place and keeps it. */
  update(change: (value: T) => void): T
}

/**
 * One named part of the state, owned by an API family.
 * @example const addresses = defineState('addresses', () => seedAddresses())
 */
export function defineState<T>(name: string, initial: () => T): StateSlice<T> {
  if (initials.has(name)) throw new Error(`sandbox state "${name}" is defined twice`)
  initials.set(name, initial)
  const slice: StateSlice<T> = {
    get() {
      const all = load()
      if (!(name in all)) all[name] = initial()
      return all[name] as T
    },
    set(value) {
      load()[name] = value
      save()
    },
    update(change) {
      const value = slice.get()
      change(value)
      save()
      return value
    },
  }
  return slice
}

/** Forgets everything: every part starts again from its initial value. */
export function resetSandboxState(): void {
  values = {}
  if (!persisted) return
  try {
    sessionStorage.removeItem(STORAGE_KEY)
  } catch (error) {
    log.warn('sandbox state not cleared', error)
  }
}

export interface SandboxUser {
  userId: string
  nickName: string
  userMobile: string
  pic?: string
}

interface Session {
  token: string | null
  user: SandboxUser | null
}

export const session = defineState<Session>('session', () => ({ token: null, user: null }))

/** Signs the user in and hands out the token the app will send back as `Authorization`. */
export function signIn(user: SandboxUser): string {
  const token = `sandbox-${crypto.randomUUID()}`
  session.set({ token, user })
  return token
}

export function signOut(): void {
  session.set({ token: null, user: null })
}

/** The signed-in user when the request carries the current token, else null. */
export function signedInUser(request: Request): SandboxUser | null {
  const { token, user } = session.get()
  const sent = request.headers.get('Authorization')
  return token && sent === token ? user : null
}
