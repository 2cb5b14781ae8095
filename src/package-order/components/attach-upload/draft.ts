/**
 * The unsent selection of an upload page, kept on the phone under the order number, "-" and the
 * archive kind (no prefix), one per order and kind, until it is uploaded or dropped.
 */
import type { PickedFile } from '@/components/picture-grid/picture-grid.vue'
import { createLogger } from '@/platform/log'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { checkFileUrl } from '@/utils/util'

const log = createLogger('attach-draft')

/** The files picked (and already uploaded to the file store) but not yet added to the archive. */
export type AttachDraft = PickedFile[]

export const draftKey = (orderNumber: string, attachType: number): string => `${orderNumber}-${attachType}`

/** The stored draft; anything unreadable counts as none. Addresses are made again from the paths. */
export function readDraft(key: string): AttachDraft {
  try {
    const stored = getStorageSync<unknown>(key)
    if (!Array.isArray(stored)) return []
    return stored
      .map((item: unknown) => (item && typeof item === 'object' ? (item as { path?: unknown }).path : undefined))
      .filter((path): path is string => typeof path === 'string' && path !== '')
      .slice(0, 9)
      .map((path) => ({ path, url: checkFileUrl(path) }))
  } catch (reason) {
    log.warn('draft unreadable', reason)
    return []
  }
}

/** Throws when the phone cannot store it, so the page can stay and say so. */
export function saveDraft(key: string, files: AttachDraft): void {
  setStorageSync(key, files.map(({ path, url }) => ({ path, url })))
}

export function removeDraft(key: string): void {
  removeStorageSync(key)
}
