import { http, HttpResponse } from 'msw'
import { loginExpired, ok, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser, signOut } from '../state'
import { seededAccounts } from './auth'

/** Ids of the accounts cancelled this session; their sign-in is refused from then on. */
const cancelled = defineState<string[]>('account.cancelled', () => [])

function cancelledMobile(mobile: unknown): boolean {
  const account = seededAccounts.find((each) => each.user.userMobile === String(mobile ?? ''))
  return Boolean(account && cancelled.get().includes(account.user.userId))
}

/** Refuses the sign-in of a cancelled account; any other request goes on to the sign-in handlers. */
async function refuseCancelled({ request }: { request: Request }) {
  const body = (await request.clone().json().catch(() => ({}))) as { userName?: unknown; mobile?: unknown }
  if (cancelledMobile(body.userName) || cancelledMobile(body.mobile)) return HttpResponse.json(refused('该账号已注销'))
  return undefined
}

/** Signing out and cancelling the account; they go before the sign-in handlers. */
export const accountHandlers = [
  http.post(api('/login'), refuseCancelled),
  http.post(api('/smsLogin'), refuseCancelled),
  http.post(api('/wx/login'), refuseCancelled),

  http.post(api('/logOut'), ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    signOut()
    return HttpResponse.json(ok(null))
  }),

  http.post(api('/p/user/logoff'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    cancelled.update((ids) => void (ids.includes(user.userId) || ids.push(user.userId)))
    return HttpResponse.json(ok(null))
  }),
]
