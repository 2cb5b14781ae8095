import { formatUrl, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { openSignatureAttempt } from './handlers/signatures'
import { session } from './state'

/**
 * The e-sign road of a service order, which no page of the app starts yet: stores the attempt's id
 * under `getAuthResultTimeOrderId` and opens the vendor's page in the e-sign return page, which
 * leads back to the service's details once it is signed. `sandbox.timeEsign(5001)` in the console.
 */
export async function timeEsign(prodId: string | number): Promise<void> {
  const user = session.get().user
  if (!user) throw new Error('sign in first (sandbox.signInAs)')
  const { orderId, url } = openSignatureAttempt(user.userId)
  setStorageSync('getAuthResultTimeOrderId', orderId)
  await navigateTo({ url: formatUrl('pages/sysComT/index', { url, prodId: String(prodId) }) })
}
