import type { RequestHandler } from 'msw'
import { agreementHandlers } from './agreements'
import { addressHandlers } from './address'
import { analyticsHandlers } from './analytics'
import { authHandlers } from './auth'
import { captchaHandlers } from './captcha'
import { cartHandlers } from './cart'
import { fallbackHandlers } from './fallback'
import { fileHandlers } from './files'
import { homePageHandlers } from './home-page'
import { homeHandlers } from './home'
import { orderHandlers } from './orders'
import { payHandlers } from './pay'
import { phoneAuthHandlers } from './phone-auth'
import { productHandlers } from './product'
import { realNameHandlers } from './real-name'
import { rentalOrderHandlers } from './rental-order'
import { scriptedHandlers } from './scripted'
import { shareHandlers } from './share'
import { shopWalletHandlers } from './shop-wallet'
import { signatureHandlers } from './signatures'
import { webConfigHandlers } from './web-config'
import { uploadHandlers } from './upload'
import { userHandlers } from './user'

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
  ...authHandlers,
  ...realNameHandlers,
  ...signatureHandlers,
  ...analyticsHandlers,
  ...captchaHandlers,
  ...phoneAuthHandlers,
  ...webConfigHandlers,
  ...shareHandlers,
  ...homeHandlers,
  ...productHandlers,
  ...cartHandlers,
  ...userHandlers,
  ...shopWalletHandlers,
  ...orderHandlers,
  ...payHandlers,
  ...homePageHandlers,
  ...addressHandlers,
  ...rentalOrderHandlers,
  ...fallbackHandlers,
]
