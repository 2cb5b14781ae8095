import type { RequestHandler } from 'msw'
import { agreementHandlers } from './agreements'
import { aiHandlers } from './ai'
import { inviteHandlers } from './invite'
import { referralHandlers } from './referral'
import { addressHandlers } from './address'
import { accountHandlers } from './account'
import { adHandlers } from './ads'
import { adPageHandlers } from './ad-pages'
import { analyticsHandlers } from './analytics'
import { authHandlers } from './auth'
import { bannerHandlers } from './banners'
import { captchaHandlers } from './captcha'
import { deliveryHandlers } from './delivery'
import { orderAttachHandlers } from './order-attach'
import { cartHandlers } from './cart'
import { companyHandlers } from './company'
import { fallbackHandlers } from './fallback'
import { fileHandlers } from './files'
import { homePageHandlers } from './home-page'
import { homeHandlers } from './home'
import { orderHandlers } from './orders'
import { payHandlers } from './pay'
import { imHandlers } from './im'
import { orderAnomalousHandlers } from './order-anomalous'
import { phoneAuthHandlers } from './phone-auth'
import { productHandlers } from './product'
import { realNameHandlers } from './real-name'
import { rentalOrderHandlers } from './rental-order'
import { scriptedHandlers } from './scripted'
import { searchHandlers } from './search'
import { serviceHandlers } from './services'
import { serviceOrderHandlers } from './service-orders'
import { draftHandlers } from './drafts'
import { providerHomeHandlers } from './provider-home'
import { shareHandlers } from './share'
import { shopHandlers } from './shop'
import { walletHandlers } from './wallet'
import { balanceLogHandlers } from './balance-log'
import { shopWalletHandlers } from './shop-wallet'
import { signatureHandlers } from './signatures'
import { stationHandlers } from './stations'
import { webConfigHandlers } from './web-config'
import { uploadHandlers } from './upload'
import { userHandlers } from './user'
import { userCentreHandlers } from './user-centre'
import { notifyHandlers } from './notify'
import { feedbackHandlers } from './feedback'
import { joinHandlers } from './join'
import { collectionHandlers } from './collections'
import { pointsHandlers } from './points'

/**
 * Every handler of the sandbox, the same list for tests and `npm start`. Scripted answers come
 * first so they win; the 404 fallback comes last. Families go in between.
 */
export const handlers: RequestHandler[] = [
  ...scriptedHandlers,
  // Uploaded files are served before the drawn pictures of the same root.
  ...uploadHandlers,
  ...fileHandlers,
  ...agreementHandlers,
  ...accountHandlers,
  ...authHandlers,
  ...realNameHandlers,
  ...companyHandlers,
  ...signatureHandlers,
  ...analyticsHandlers,
  ...captchaHandlers,
  ...phoneAuthHandlers,
  ...webConfigHandlers,
  ...shareHandlers,
  ...homeHandlers,
  // Before the product and search families: the time-rental answers of their shared paths.
  ...serviceHandlers,
  ...serviceOrderHandlers,
  ...draftHandlers,
  // After the time-rental family, whose named paths under "/mch/infos/" go first.
  ...providerHomeHandlers,
  // Before the product family: the shop page's shop record with its distance.
  ...shopHandlers,
  // Before the product family: the browse log it answers is kept for the history.
  ...collectionHandlers,
  ...productHandlers,
  ...cartHandlers,
  ...adHandlers,
  ...adPageHandlers,
  ...searchHandlers,
  ...bannerHandlers,
  // Before the user family: the notice counts by kind.
  ...notifyHandlers,
  ...userHandlers,
  ...shopWalletHandlers,
  ...orderHandlers,
  ...payHandlers,
  ...imHandlers,
  ...orderAnomalousHandlers,
  ...userCentreHandlers,
  ...walletHandlers,
  ...balanceLogHandlers,
  ...stationHandlers,
  ...deliveryHandlers,
  ...orderAttachHandlers,
  ...homePageHandlers,
  ...addressHandlers,
  ...rentalOrderHandlers,
  ...aiHandlers,
  ...inviteHandlers,
  ...referralHandlers,
  ...feedbackHandlers,
  ...joinHandlers,
  ...pointsHandlers,
  ...fallbackHandlers,
]
