/**
 * The texts of the pages other than the first screen, merged into the catalogue by the table of
 * pages (`app/pages`) before any of those pages opens. Later files win over earlier ones.
 */
import login from './zh_CN/login'
import landing from './zh_CN/landing'
import password from './zh_CN/password'
import terms from './zh_CN/terms'
import aftersale from './zh_CN/aftersale'
import prod from './zh_CN/prod'
import search from './zh_CN/search'
import order from './zh_CN/order'
import pay from './zh_CN/pay'
import orders from './zh_CN/orders'
import member from './zh_CN/member'
import user from './zh_CN/user'
import account from './zh_CN/account'
import wallet from './zh_CN/wallet'
import forms from './zh_CN/forms'
import ai from './zh_CN/ai'
import invite from './zh_CN/invite'
import referral from './zh_CN/referral'
import chat from './zh_CN/chat'
import points from './zh_CN/points'

export const pageTexts = {
  ...login,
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
  ...forms,
  ...ai,
  ...invite,
  ...referral,
  ...chat,
  ...points,
} as const
