/**
 * An address typed or pasted into the running app: the page it names opens on top (a tab by
 * switching to it) in the entry the browser made for it; one outside the table leaves the shown page.
 */
import { createLogger } from '../log'
import { findRoute, navigateTo, switchTab, typedAddressEntry } from './runtime'
import { parseUrl } from './url'

const log = createLogger('runtime')

export async function openTypedAddress(url: string): Promise<void> {
  try {
    const record = await findRoute(parseUrl(url).path)
    if (!record) return typedAddressEntry('off')
    typedAddressEntry(true)
    try {
      await (record.isTabBar ? switchTab({ url }) : navigateTo({ url }))
    } finally {
      typedAddressEntry(false)
    }
  } catch (error) {
    log.warn('the typed address did not open', url, error)
    typedAddressEntry('off')
  }
}
