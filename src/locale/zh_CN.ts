/**
 * The Chinese text catalogue, one file per feature under `zh_CN/`. Every user-visible text of code
 * and templates is looked up here by key; texts quoted by the platform stay as quoted.
 *
 * Each file default-exports one object literal: the build precompiles such files, so the app
 * ships without the message compiler (`catalogue.test.ts` checks that every text was compiled).
 */
import common from './zh_CN/common'
import share from './zh_CN/share'
import paging from './zh_CN/paging'
import tabbar from './zh_CN/tabbar'
import format from './zh_CN/format'
import login from './zh_CN/login'
import homeBlocks from './zh_CN/home-blocks'
import home from './zh_CN/home'
import session from './zh_CN/session'
import widgets from './zh_CN/widgets'
import landing from './zh_CN/landing'
import password from './zh_CN/password'
import terms from './zh_CN/terms'
import prod from './zh_CN/prod'
import search from './zh_CN/search'
import order from './zh_CN/order'
import pay from './zh_CN/pay'
import orders from './zh_CN/orders'
import user from './zh_CN/user'
import account from './zh_CN/account'
import wallet from './zh_CN/wallet'
import aftersale from './zh_CN/aftersale'
import member from './zh_CN/member'

export const zh_CN = {
  ...common,
  ...share,
  ...paging,
  ...tabbar,
  ...format,
  ...login,
  ...homeBlocks,
  ...home,
  ...session,
  ...widgets,
  ...landing,
  ...password,
  ...terms,
  ...aftersale,
  ...prod,
  ...search,
  ...order,
  ...pay,
  ...orders,
  ...member,
  ...user,
  ...account,
  ...wallet,
} as const

export type MessageKey = keyof typeof zh_CN
