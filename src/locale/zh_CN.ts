/**
 * The Chinese text catalogue, one file per feature under `zh_CN/`. Every user-visible text of code
 * and templates is looked up here by key; texts quoted by the platform stay as quoted.
 */
import { common } from './zh_CN/common'
import { share } from './zh_CN/share'
import { paging } from './zh_CN/paging'
import { tabbar } from './zh_CN/tabbar'
import { format } from './zh_CN/format'
import { login } from './zh_CN/login'
import { homeBlocks } from './zh_CN/home-blocks'
import { home } from './zh_CN/home'
import { session } from './zh_CN/session'
import { widgets } from './zh_CN/widgets'
import { terms } from './zh_CN/terms'
import { prod } from './zh_CN/prod'
import { order } from './zh_CN/order'
import { orders, pay } from './zh_CN/pay'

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
  ...terms,
  ...prod,
  ...order,
  ...pay,
  ...orders,
} as const

export type MessageKey = keyof typeof zh_CN
