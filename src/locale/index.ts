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
  // A copy: the pages' texts are merged into the catalogue, not into the first screen's set.
  messages: { zh_CN: { ...zh_CN } },
  missingWarn: false,
  fallbackWarn: false,
})

/** Looks a text up by key outside components (inside them, use `$t` or `useI18n`). */
export function t(key: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(key, values) : i18n.global.t(key)
}

/** Adds the texts of the pages beyond the first screen; the table of pages does it as it loads. */
export function addPageTexts(texts: typeof pageTexts): void {
  i18n.global.mergeLocaleMessage('zh_CN', texts)
}
