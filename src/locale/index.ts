import { createI18n } from 'vue-i18n'
import { getStorageSync } from '@/platform/storage'
import { zh_CN } from './zh_CN'
import type { pageTexts } from './zh_CN-pages'

export type { MessageKey } from './zh_CN'

/** The language the user chose (`qrnLang`), "zh_CN" when none was stored. */
export function currentLanguage(): string {
  const stored = getStorageSync<string>('qrnLang')
  return typeof stored === 'string' && stored ? stored : 'zh_CN'
}

export const i18n = createI18n({
  legacy: false,
  locale: currentLanguage(),
  fallbackLocale: 'zh_CN',
  messages: { zh_CN },
  missingWarn: false,
  fallbackWarn: false,
})

/** Looks a text up by key outside components (inside them, use `$t` or `useI18n`). */
export function t(key: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(key, values) : i18n.global.t(key)
}

/** Adds the texts of the pages beyond the first screen; the table of pages does it as it loads. */
export function addPageTexts(texts: typeof pageTexts): void {
  // The whole set is replaced at once: a merge writes key by key through the reactive catalogue, a
  // task of about 100 ms on a slow phone. The two sets share no key (the catalogue test checks it).
  i18n.global.setLocaleMessage('zh_CN', { ...zh_CN, ...texts })
}
