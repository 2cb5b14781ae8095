/*
 * Holds the app's route records and builds from them the configuration that lists its pages, next
 * to the defaults for paged lists. Tab pages enter the table through `tabRoute`, the others as
 * literal records, and `appConfig` then copies out the paths in the same order. `./pages` hands
 * the table to the runtime together with the page loaders; the two meet by path, so a path here
 * has to match its file under `src`, without the leading slash and the `.vue` ending. The table
 * must stand above `appConfig`, whose page list is computed while the module loads.
 */
import type { RouteRecord, WindowStyle } from '@/platform/router/types'
import { appWindow, tabRoute } from './start-config'

/**
 * Every page of the app, in table order. Pages are reached only through these paths; a route's
 * `navigationBar` overrides `appConfig.window.navigationBar` field by field. Kept one route per line
 * so the list reads as a table; the tab pages' records live in `./start-config`, which the entry
 * carries, and this table comes with the table of pages (`./pages`).
 */
// prettier-ignore
export const routeTable: readonly RouteRecord[] = [
  // pages
  tabRoute('pages/index/index'),
  tabRoute('pages/time/index'),
  tabRoute('pages/user/user'),
  tabRoute('pages/ai/index'),
  { path: 'pages/news/news', navigationBar: { style: 'custom' } },
  { path: 'pages/news/newsUpdate', enablePullDownRefresh: true, navigationBar: { style: 'custom' } },
  tabRoute('pages/news/index'),
  { path: 'pages/category/category', navigationBar: { titleText: '行业分类' } },
  { path: 'pages/web-view/web-view' },
  { path: 'pages/sys/sys' },
  { path: 'pages/sysCom/sysCom' },
  { path: 'pages/sysComT/index' },
  { path: 'pages/pay-way/pay-way' },
  { path: 'pages/h5wxPay/index', navigationBar: { titleText: '微信支付' } },
  { path: 'pages/search-page/search-page', navigationBar: { titleText: '搜索' } },
  { path: 'pages/shortlink/redirect', navigationBar: { titleText: '分享' } },
  { path: 'pages/common-map/common-map' },
  { path: 'pages/landing/landing', navigationBar: { titleText: '跳转中', style: 'custom' } },
  // package-adv
  { path: 'package-adv/pages/adv/advLanding', navigationBar: { titleText: '跳转中', style: 'custom' } },
  { path: 'package-adv/pages/adv/commLanding', navigationBar: { titleText: '跳转中', style: 'custom' } },
  { path: 'package-adv/pages/adv/shopLanding', navigationBar: { titleText: '跳转中', style: 'custom' } },
  { path: 'package-adv/pages/adv/advAggregation', navigationBar: { titleText: '聚合页', style: 'custom' } },
  // package-order
  { path: 'package-order/pages/order-cancel/order-cancel', navigationBar: { titleText: '取消详情' } },
  { path: 'package-order/pages/abnormal-declaration/abnormal-declaration', navigationBar: { titleText: '异常申报' } },
  { path: 'package-order/pages/abnormal-success/abnormal-success', navigationBar: { titleText: '异常申报' } },
  { path: 'package-order/pages/abnormal-detail/abnormal-detail', navigationBar: { titleText: '异常申报详情' } },
  { path: 'package-order/pages/add-abnormal-detail/add-abnormal-detail', navigationBar: { titleText: '补充资料详情' } },
  { path: 'package-order/pages/add-abnormal/add-abnormal', navigationBar: { titleText: '资料补充' } },
  { path: 'package-order/pages/contract-list/contract-list', navigationBar: { titleText: '合同详情' } },
  { path: 'package-order/pages/add-contract/add-contract', navigationBar: { titleText: '上传合同' } },
  { path: 'package-order/pages/contract-success/contract-success', navigationBar: { titleText: '上传合同' } },
  { path: 'package-order/pages/add-record/add-record', navigationBar: { titleText: '上传记录' } },
  { path: 'package-order/pages/complete-request/complete-request', navigationBar: { titleText: '订单确认记录' } },
  { path: 'package-order/pages/add-refuse-order/add-refuse-order', navigationBar: { titleText: '拒绝完成订单' } },
  { path: 'package-order/pages/deposit-detail/deposit-detail', navigationBar: { titleText: '扣除详情' } },
  // package-back
  { path: 'package-back/pages/system-info/system-info' },
  { path: 'package-back/pages/advertise/advertise', navigationBar: { titleText: '投诉建议' } },
  { path: 'package-back/pages/platform-advertise/platform-advertise', navigationBar: { titleText: '平台建议', style: 'custom' } },
  { path: 'package-back/pages/shop-advertise/shop-advertise', navigationBar: { titleText: '商家建议', style: 'custom' } },
  { path: 'package-back/pages/advertise-shop/index', navigationBar: { titleText: '投诉商家' } },
  { path: 'package-back/pages/advertise-platform/index', navigationBar: { titleText: '平台建议' } },
  { path: 'package-back/pages/advertise-list/advertise-list', navigationBar: { titleText: '投诉建议进度', style: 'custom' } },
  { path: 'package-back/pages/user-rules/user-rules', navigationBar: { titleText: '平台协议' } },
  { path: 'package-back/pages/collection/collection', navigationBar: { titleText: '收藏管理', style: 'custom' } },
  { path: 'package-back/pages/broswer/broswer', navigationBar: { titleText: '浏览记录', style: 'custom' } },
  { path: 'package-back/pages/question/question', navigationBar: { titleText: '常见问题', style: 'custom' } },
  { path: 'package-back/pages/question-detail/question-detail', navigationBar: { titleText: '问题详情' } },
  { path: 'package-back/pages/application-agent/application-agent', navigationBar: { titleText: '代理商加盟' } },
  { path: 'package-back/pages/application-successfulAgenl/application-successfulAgenl', ownHome: true, navigationBar: { titleText: '代理商加盟' } },
  { path: 'package-back/pages/application-merchant/application-merchant', navigationBar: { titleText: '商家加盟' } },
  { path: 'package-back/pages/application-successful/application-successful', ownHome: true, navigationBar: { titleText: '商家加盟' } },
  { path: 'package-back/pages/guide/guide', navigationBar: { titleText: '租赁全流程' } },
  // package-user
  { path: 'package-user/pages/signout/index', navigationBar: { titleText: '注销账号' } },
  { path: 'package-user/pages/orderTime-detail/index', navigationBar: { style: 'custom' } },
  { path: 'package-user/pages/edit-password/edit-password', navigationBar: { titleText: '修改密码' } },
  { path: 'package-user/pages/change-phone/change-phone', navigationBar: { titleText: '手机改绑' } },
  { path: 'package-user/pages/identity-verification/identity-verification', navigationBar: { titleText: '实名认证' } },
  { path: 'package-user/pages/hotCity/hotCity', navigationBar: { titleText: '选择城市' } },
  { path: 'package-user/pages/order-record/order-record', navigationBar: { titleText: '订单操作记录' } },
  { path: 'package-user/pages/select-order-address/select-order-address', navigationBar: { titleText: '选择收货地址' } },
  { path: 'package-user/pages/industries-interest/industries-interest', navigationBar: { titleText: '选择您感兴趣的行业', style: 'custom' } },
  { path: 'package-user/pages/accountLogin/accountLogin', navigationBar: { style: 'custom' } },
  { path: 'package-user/pages/set-password/set-password', navigationBar: { style: 'custom' } },
  { path: 'package-user/pages/forget-password/forget-password' },
  { path: 'package-user/pages/user-login/user-login' },
  { path: 'package-user/pages/terms-page/terms-page' },
  { path: 'package-user/pages/prod-classify/prod-classify' },
  { path: 'package-user/pages/out/out' },
  { path: 'package-user/pages/comment-page/comment-page' },
  { path: 'package-user/pages/cancellation/cancellation' },
  { path: 'package-user/pages/login-success/login-success' },
  { path: 'package-user/pages/logout/logout' },
  { path: 'package-user/pages/message-platform/message-platform' },
  { path: 'package-user/pages/chat-im/chat-im' },
  { path: 'package-user/pages/tourist-im/chat-im' },
  { path: 'package-user/pages/delivery-address/delivery-address' },
  { path: 'package-user/pages/personal-information/personal-information' },
  { path: 'package-user/pages/personal-recommend/personal-recommend' },
  { path: 'package-user/pages/account-settings/account-settings', navigationBar: { titleText: '设置' } },
  { path: 'package-user/pages/my-wallet/my-wallet', navigationBar: { titleText: '我的钱包', style: 'custom' } },
  { path: 'package-user/pages/recommend-center/recommend-center', navigationBar: { style: 'custom' } },
  { path: 'package-user/pages/recommend-center/unverified-recommend', navigationBar: { style: 'custom' } },
  { path: 'package-user/pages/recommend-center/share-group', navigationBar: { style: 'custom' } },
  { path: 'package-user/pages/recommend-center/my-team', enablePullDownRefresh: true, navigationBar: { style: 'custom' }, enableShareAppMessage: true, enableShareTimeline: true },
  { path: 'package-user/pages/recommend-center/earnings', navigationBar: { titleText: '我的收益', style: 'custom' } },
  { path: 'package-user/pages/recommend-center/transactions', enablePullDownRefresh: true, navigationBar: { titleText: '全部收益', style: 'custom' } },
  { path: 'package-user/pages/recommend-center/group-history', navigationBar: { titleText: '拼团历史', style: 'custom' } },
  { path: 'package-user/pages/recommend-center/group', navigationBar: { titleText: '三人团', style: 'custom' } },
  { path: 'package-user/pages/recommend-center/merchant', navigationBar: { titleText: '推广商户', style: 'custom' } },
  { path: 'package-user/pages/recharge-balance/recharge-balance', navigationBar: { titleText: '充值' } },
  { path: 'package-user/pages/account-record/account-record', navigationBar: { titleText: '账单明细' } },
  { path: 'package-user/pages/recharge-record/recharge-record', navigationBar: { titleText: '充值记录' } },
  { path: 'package-user/pages/recharge-success/recharge-success', navigationBar: { titleText: '充值' } },
  { path: 'package-user/pages/news-detail/news-detail', navigationBar: { titleText: '消息详情' } },
  { path: 'package-user/pages/recent-news/recent-news' },
  { path: 'package-user/pages/delivery-certificate/delivery-certificate' },
  { path: 'package-user/pages/logistics-info/logistics-info' },
  { path: 'package-user/pages/select-store/select-store' },
  { path: 'package-user/pages/station-order-list/station-order-list' },
  { path: 'package-user/pages/write-return-logistics/write-return-logistics' },
  { path: 'package-user/pages/history/history' },
  { path: 'package-user/pages/voucher-code/voucher-code' },
  { path: 'package-user/pages/lang/lang' },
  { path: 'package-user/pages/invoice-detail/invoice-detail' },
  { path: 'package-user/pages/invoice-edit/invoice-edit' },
  { path: 'package-user/pages/order-list/order-list', navigationBar: { style: 'custom' } },
  { path: 'package-user/pages/order-detail/order-detail', navigationBar: { style: 'custom' } },
  { path: 'package-user/pages/pick-up-order/pick-up-order' },
  { path: 'package-user/pages/write-offs-records/write-offs-records' },
  { path: 'package-user/pages/write-offs-records-all/write-offs-records-all' },
  { path: 'package-user/pages/bind-bank-card/bind-bank-card', navigationBar: { titleText: '绑定银行卡' } },
  { path: 'package-user/pages/realname-verification/realname-verification' },
  { path: 'package-user/pages/bank-card-list/bank-card-list', navigationBar: { titleText: '我的银行卡' } },
  { path: 'package-user/pages/redirect/redirect' },
  { path: 'package-user/pages/bind-mobile/bind-mobile' },
  { path: 'package-user/pages/allinpay-pwd/allinpay-pwd' },
  { path: 'package-user/pages/allinpay-withdrawal/allinpay-withdrawal' },
  { path: 'package-user/pages/combine-detail-list/combine-detail-list' },
  { path: 'package-user/pages/select-interest/select-interest', navigationBar: { titleText: '添加您感兴趣的行业' } },
  { path: 'package-user/pages/cash-balance/cash-balance', navigationBar: { titleText: '提现' } },
  { path: 'package-user/pages/cash-record/cash-record', navigationBar: { titleText: '提现记录' } },
  { path: 'package-user/pages/bind-alipay/bind-alipay', navigationBar: { titleText: '绑定支付宝' } },
  { path: 'package-user/pages/alipay-info/alipay-info', navigationBar: { titleText: '绑定支付宝' } },
  { path: 'package-user/pages/cash-success/cash-success', navigationBar: { titleText: '提现' } },
  { path: 'package-user/pages/my-integral/my-integral', navigationBar: { titleText: '我的积分', style: 'custom' } },
  { path: 'package-user/pages/intergral-record/intergral-record', navigationBar: { titleText: '积分明细' } },
  { path: 'package-user/pages/intergral-rule/intergral-rule', navigationBar: { titleText: '积分规则' } },
  { path: 'package-user/pages/order-logstic/order-logstic', navigationBar: { titleText: '交付详情' } },
  { path: 'package-user/pages/company-verification/company-verification', navigationBar: { titleText: '企业认证' } },
  // package-prod
  { path: 'package-prod/pages/prod/prod' },
  { path: 'package-prod/pages/prod-leaseterm/prod-leaseterm', navigationBar: { titleText: '租期选择' } },
  { path: 'package-prod/pages/BuyConfig/BuyDetail', navigationBar: { style: 'custom' } },
  { path: 'package-prod/pages/BuyConfig/BuyOut', navigationBar: { style: 'custom' } },
  { path: 'package-prod/pages/BuyConfig/BuySuccess', navigationBar: { style: 'custom' } },
  { path: 'package-prod/pages/submit-order/submit-order', navigationBar: { style: 'custom' } },
  { path: 'package-prod/pages/edit-address/edit-address' },
  { path: 'package-prod/pages/sub-category/sub-category', navigationBar: { titleText: '搜索' } },
  { path: 'package-prod/pages/prod-comm/prod-comm', navigationBar: { titleText: '写评价' } },
  { path: 'package-prod/pages/search-prod-show/search-prod-show', navigationBar: { titleText: '搜索', style: 'custom' } },
  { path: 'package-prod/pages/product-comparison/product-comparison', navigationBar: { titleText: '商品对比' } },
  { path: 'package-prod/pages/select-goods/select-goods', navigationBar: { titleText: '选择商品', style: 'custom' } },
  { path: 'package-prod/pages/fee-detail/fee-detail', navigationBar: { titleText: '明细' } },
  { path: 'package-prod/pages/comment/comment', navigationBar: { titleText: '商品评价' } },
  { path: 'package-prod/pages/prod-success/prod-success', ownHome: true, navigationBar: { titleText: '写评价' } },
  // package-shop
  { path: 'package-shop/pages/shop-page/shop-page', navigationBar: { style: 'custom' } },
  { path: 'package-shop/pages/shop-search/shop-search', navigationBar: { titleText: '搜索' } },
  { path: 'package-shop/pages/shop-desc/shop-desc', navigationBar: { style: 'custom' } },
  // package-distribution
  { path: 'package-distribution/pages/invitation-cards/invitation-cards', navigationBar: { titleText: '邀请', style: 'custom' } },
  // intergral-mall
  { path: 'intergral-mall/pages/integral-center/integral-center', navigationBar: { titleText: '积分中心', style: 'custom' } },
  { path: 'intergral-mall/pages/integral-task/integral-task', navigationBar: { titleText: '积分任务' } },
  { path: 'intergral-mall/pages/product-detail/product-detail', navigationBar: { titleText: '商品详情' } },
  { path: 'intergral-mall/pages/integral-carts/integral-carts', navigationBar: { titleText: '积分购物车' } },
  { path: 'intergral-mall/pages/more-goods/more-goods', navigationBar: { titleText: '积分商城' } },
  { path: 'intergral-mall/pages/intergral-order/intergral-order', navigationBar: { titleText: '确认订单' } },
  { path: 'intergral-mall/pages/intergral-order-detail/intergral-order-detail', navigationBar: { titleText: '订单详情' } },
  { path: 'intergral-mall/pages/logs-detail/logs-detail', navigationBar: { titleText: '物流详情' } },
  { path: 'intergral-mall/pages/integral-order-list/integral-order-list', navigationBar: { titleText: '积分订单', style: 'custom' } },
  // package-renew
  { path: 'package-renew/pages/submit-order/submit-order', navigationBar: { titleText: '我要续租', style: 'custom' } },
  { path: 'package-renew/pages/order-detail/order-detail', navigationBar: { titleText: '订单详情', style: 'custom' } },
  // package-timelease
  { path: 'package-timelease/pages/searchServiceType/index' },
  { path: 'package-timelease/pages/publishedSuccessfully/index', navigationBar: { titleText: '发布服务' } },
  { path: 'package-timelease/pages/my-service/index', navigationBar: { titleText: '我的服务' } },
  { path: 'package-timelease/pages/my-service/info', navigationBar: { titleText: '我的服务-详情' } },
  { path: 'package-timelease/pages/publishService/index', navigationBar: { titleText: '发布服务' } },
  { path: 'package-timelease/pages/service-details/index', navigationBar: { titleText: '服务详情' } },
  { path: 'package-timelease/pages/search/index', navigationBar: { titleText: '搜索' } },
  { path: 'package-timelease/pages/search-prod/index', navigationBar: { titleText: '搜索' } },
  { path: 'package-timelease/pages/order-list/order-list', navigationBar: { titleText: '服务订单' } },
  { path: 'package-timelease/pages/order-detail/order-detail', navigationBar: { titleText: '订单详情' } },
  { path: 'package-timelease/pages/order-record/order-record', navigationBar: { titleText: '订单操作记录' } },
  { path: 'package-timelease/pages/home-page/home-page', navigationBar: { titleText: '我的主页', style: 'custom' } },
  { path: 'package-timelease/pages/edit-information/edit-information', navigationBar: { titleText: '编辑资料' } },
  { path: 'package-timelease/pages/my-profession/my-profession', navigationBar: { titleText: '从事的职业' } },
  { path: 'package-timelease/pages/personality-tags/personality-tags', navigationBar: { titleText: '个性标签', style: 'custom' } },
  { path: 'package-timelease/pages/personal-profile/personal-profile', navigationBar: { titleText: '填写简介' } },
  { path: 'package-timelease/pages/income/income', navigationBar: { titleText: '我的收益' } },
  { path: 'package-timelease/pages/account-record/account-record', navigationBar: { titleText: '账单明细' } },
  { path: 'package-timelease/pages/cash-balance/cash-balance', navigationBar: { titleText: '提现' } },
  { path: 'package-timelease/pages/cash-record/cash-record', navigationBar: { titleText: '提现记录' } },
  { path: 'package-timelease/pages/cash-detail/cash-detail', navigationBar: { titleText: '提现记录' } },
  { path: 'package-timelease/pages/cash-success/cash-success', navigationBar: { titleText: '提现' } },
  { path: 'package-timelease/pages/bind-alipay/bind-alipay', navigationBar: { titleText: '绑定支付宝' } },
  { path: 'package-timelease/pages/bind-bank-card/bind-bank-card', navigationBar: { titleText: '绑定银行卡' } },
]

/**
 * Shape of the app-wide settings. No field is optional, so a setting left out of `appConfig` is a
 * type error. The page list is read-only to its users because it mirrors the route table: a page
 * is added by adding a route, not by pushing a path here.
 */
export interface AppConfig {
  /**
   * Written like a route's `path`, with no leading slash. It has to equal the path of the one
   * route flagged `isEntry`. `ENTRY_PAGE` in `./hooks` names the same page with a slash in front,
   * the form given to `reLaunch`, so the two strings differ by that one character and must be
   * changed together.
   */
  entryPagePath: string
  /** Milliseconds without an answer before the call fails. */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /**
   * Window style that applies where a route says nothing of its own. "pages/sys/sys" has no
   * `navigationBar` and so takes the whole bar from here, while "pages/category/category" replaces
   * the title text alone and keeps the other fields. A change here therefore reaches many pages at
   * once, but not the fields a route sets for itself.
   */
  window: WindowStyle
  /**
   * Route paths in table order, with no leading slash, one for each record of `routeTable`, tab
   * pages included.
   */
  pages: readonly string[]
}

/**
 * Settings put together once, when the module loads. `window` is the same object as `appWindow` in
 * `./start-config`, not a copy, so a change to one would show in the other. `pages` is a new array
 * of the paths: a route added to the literal table appears in it by itself, but a later change to
 * the table at run time would not. `entryPagePath` is a literal, so moving the entry to another
 * page also means moving the `isEntry` flag, and `routes.test.ts` fails when the two disagree.
 * Each of the four timeouts is 60000 ms, that is one minute.
 */
export const appConfig: AppConfig = {
  entryPagePath: 'pages/index/index',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  window: appWindow,
  pages: routeTable.map((route) => route.path),
}

/** Inline style of the paging list's parts; lengths are design-unit texts ("80rpx") the list converts. */
export type PagingStyle = Readonly<Record<string, string>>

/** Defaults of the paged list component, under the option names it takes. */
export interface PagingDefaults {
  /** Records a page, sent by paged lists as their `size`. */
  'default-page-size': string
  'empty-view-img': string
  'empty-view-center': boolean
  'empty-view-img-style': PagingStyle
  'auto-show-back-to-top': boolean
  'back-to-top-img': string
  'back-to-top-style': PagingStyle
  'back-to-top-bottom': string
  'hide-no-more-inside': boolean
  'safe-area-inset-bottom': boolean
  /** false: the shown records stay until the new first page arrives. */
  'auto-clean-list-when-reload': boolean
}

/**
 * The keys are quoted because they are the list's option names, written with hyphens. No option is
 * optional in `PagingDefaults`, so a new one needs a value here as well. The page size is text,
 * "20", not a number, so code that calculates with it has to convert it first. Both picture paths
 * begin with a slash and must exist under the public folder, which `routes.test.ts` checks. In the
 * empty picture's style, block display with a set width lets the automatic side margins centre it;
 * for the button, equal width and height with a 50% radius give a circle.
 */
export const pagingDefaults: Readonly<PagingDefaults> = {
  'default-page-size': '20',
  'empty-view-img': '/static/images/icon/empty.png',
  'empty-view-center': false,
  'empty-view-img-style': {
    display: 'block',
    width: '80rpx',
    height: '80rpx',
    margin: '0 auto 20rpx',
  },
  'auto-show-back-to-top': true,
  'back-to-top-img': '/static/images/icon/back-to-top.png',
  'back-to-top-style': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '80rpx',
    height: '80rpx',
    borderRadius: '50%',
    backgroundColor: '#FFFFFF',
    border: '2rpx solid #DDDDDD',
  },
  'back-to-top-bottom': '150rpx',
  'hide-no-more-inside': true,
  'safe-area-inset-bottom': true,
  'auto-clean-list-when-reload': false,
}
