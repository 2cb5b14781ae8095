/**
 * Build-time settings. Every host, app id and secret of the app is read here and nowhere else;
 * `.env.example` documents each variable.
 */
function read(name: keyof ImportMetaEnv): string {
  return (import.meta.env[name] ?? '').trim()
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

export const settings = {
  apiRoot: withoutTrailingSlash(read('VITE_API_ROOT')),
  gatewayRoot: withoutTrailingSlash(read('VITE_GATEWAY_ROOT')),
  applicationRoot: withoutTrailingSlash(read('VITE_APPLICATION_ROOT')),
  /** Kept with its trailing slash: relative file paths are appended to it. */
  staticRoot: read('VITE_STATIC_ROOT'),
  mobileSiteRoot: withoutTrailingSlash(read('VITE_MOBILE_SITE_ROOT')),
  /** The URL scheme the iOS app registers; the provider's return page opens the app with it. */
  iosUrlScheme: read('VITE_IOS_URL_SCHEME'),
  /** The platform's main web site; the e-sign step returns to its "signatures_jump.html". */
  webSiteRoot: withoutTrailingSlash(read('VITE_WEB_SITE_ROOT')),
  /** Key of the map service and the address of its location-marker page. */
  mapKey: read('VITE_MAP_KEY'),
  mapMarkerUrl: read('VITE_MAP_MARKER_URL'),
  /** Hosts whose identity and e-sign pages the in-app web view may show, separated by ",". */
  esignHosts: read('VITE_ESIGN_HOSTS')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean),
  /** Hosts (https only) whose pages the outside-address page shows inside the app; any other opens outside it. */
  webViewHosts: read('VITE_WEB_VIEW_HOSTS')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean),
  imSocket: read('VITE_IM_SOCKET'),
  /** "android", "ios" or empty for the browser's own platform. */
  platform: read('VITE_PLATFORM').toLowerCase(),
  sandbox: read('VITE_SANDBOX') === '1',
  /** eID identity-verification service of the WeChat builds: base and backup address, mini-program id. */
  eidBaseUrl: withoutTrailingSlash(read('VITE_EID_BASE_URL')),
  eidBackupUrl: withoutTrailingSlash(read('VITE_EID_BACKUP_URL')),
  eidMiniProgramAppId: read('VITE_EID_APP_ID'),
  /** WeChat web authorisation host and the official account's app id (WeChat web build). */
  wechatAuthHost: withoutTrailingSlash(read('VITE_WECHAT_AUTH_HOST')),
  wechatOfficialAppId: read('VITE_WECHAT_OFFICIAL_APP_ID'),
  /** The app's WeChat mini-program id (friend cards) and the default share picture. */
  miniProgramId: read('VITE_MINI_PROGRAM_ID'),
  defaultShareIcon: read('VITE_DEFAULT_SHARE_ICON'),
  /** The platform's customer-service hotline. */
  serviceHotline: read('VITE_SERVICE_HOTLINE'),
  /** Key of `aesEcbEncrypt` when a caller gives none (16 characters: AES-128). */
  aesDefaultKey: read('VITE_AES_DEFAULT_KEY'),
  /** Secrets of the carrier one-click sign-in plugin, one per platform (Base64 text); never logged. */
  oneClickAndroidSecret: read('VITE_ONE_CLICK_ANDROID_SECRET'),
  oneClickIosSecret: read('VITE_ONE_CLICK_IOS_SECRET'),
  /** Hosts (https only) whose pay pages the app may open: the payment-account provider, the aggregated provider, WeChat web pay, PayPal. */
  payProviderHosts: read('VITE_PAY_PROVIDER_HOSTS')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean),
  /** Host of the Alipay gateway that a web pay form may post to. */
  alipayGatewayHost: read('VITE_ALIPAY_GATEWAY_HOST').toLowerCase(),
  /** Alipay's web-container app id, opened with the payment account's Alipay address. */
  alipayContainerAppId: read('VITE_ALIPAY_CONTAINER_APP_ID'),
  /** The merchant mini program the user centre leads to: app id, WeChat original id, QR picture (file path). */
  merchantMiniProgramAppId: read('VITE_MERCHANT_MP_APP_ID'),
  merchantMiniProgramOriginalId: read('VITE_MERCHANT_MP_ORIGINAL_ID'),
  merchantMiniProgramQr: read('VITE_MERCHANT_MP_QR'),
  /** QR picture (file path) of the official account the user centre invites to follow. */
  officialAccountQr: read('VITE_OFFICIAL_ACCOUNT_QR'),
  /** The insurer named under the wallet ("由 … 承保"). */
  walletInsurer: read('VITE_WALLET_INSURER'),
  /** Ad scene tasks listed when an ad link names none (19-digit ids, kept as text). */
  advProdSceneId: read('VITE_ADV_PROD_SCENE_ID'),
  advShopSceneId: read('VITE_ADV_SHOP_SCENE_ID'),
  /** Pictures (file paths) of the ad pages: top-area background, logo, list background, aggregation top area. */
  advTopBg: read('VITE_ADV_TOP_BG'),
  advLogo: read('VITE_ADV_LOGO'),
  advListBg: read('VITE_ADV_LIST_BG'),
  advAggregationTopBg: read('VITE_ADV_AGGREGATION_TOP_BG'),
} as const

export type Settings = typeof settings
