/**
 * The Chinese text catalogue, one file per feature under `zh_CN/`. Every user-visible text of code
 * and templates is looked up here by key; texts quoted by the platform stay as quoted.
 *
 * Each file default-exports one object literal: the build precompiles such files, so the app
 * ships without the message compiler (`catalogue.test.ts` checks that every text was compiled).
 *
 * The entry carries the texts of the first screen and of what may show over it without a page
 * change (the request layer's toasts, the sign-in gates, global popups, the share sheet); the
 * texts of every other page (`./zh_CN-pages`) come with the table of pages, which is loaded before
 * any of them opens.
 */
import common from './zh_CN/common'
import share from './zh_CN/share'
import paging from './zh_CN/paging'
import tabbar from './zh_CN/tabbar'
import format from './zh_CN/format'
import homeBlocks from './zh_CN/home-blocks'
import home from './zh_CN/home'
import session from './zh_CN/session'
import widgets from './zh_CN/widgets'
import type { pageTexts } from './zh_CN-pages'

export const zh_CN = {
  ...common,
  ...share,
  ...paging,
  ...tabbar,
  ...format,
  ...homeBlocks,
  ...home,
  ...session,
  ...widgets,
} as const

export type MessageKey = keyof typeof zh_CN | keyof typeof pageTexts
