/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ROOT: string
  readonly VITE_GATEWAY_ROOT: string
  readonly VITE_APPLICATION_ROOT: string
  readonly VITE_STATIC_ROOT: string
  readonly VITE_MOBILE_SITE_ROOT: string
  readonly VITE_IOS_URL_SCHEME: string
  readonly VITE_WEB_SITE_ROOT: string
  readonly VITE_MAP_KEY: string
  readonly VITE_MAP_MARKER_URL: string
  readonly VITE_ESIGN_HOSTS: string
  readonly VITE_WEB_VIEW_HOSTS: string
  readonly VITE_IM_SOCKET: string
  readonly VITE_PLATFORM?: string
  readonly VITE_SANDBOX?: string
  readonly VITE_EID_BASE_URL?: string
  readonly VITE_EID_BACKUP_URL?: string
  readonly VITE_EID_APP_ID?: string
  readonly VITE_WECHAT_AUTH_HOST?: string
  readonly VITE_WECHAT_OFFICIAL_APP_ID?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_DEFAULT_SHARE_ICON?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_AES_DEFAULT_KEY?: string
  readonly VITE_ONE_CLICK_ANDROID_SECRET?: string
  readonly VITE_ONE_CLICK_IOS_SECRET?: string
  readonly VITE_PAY_PROVIDER_HOSTS?: string
  readonly VITE_ALIPAY_GATEWAY_HOST?: string
  readonly VITE_ALIPAY_CONTAINER_APP_ID?: string
  readonly VITE_MERCHANT_MP_APP_ID?: string
  readonly VITE_MERCHANT_MP_ORIGINAL_ID?: string
  readonly VITE_MERCHANT_MP_QR?: string
  readonly VITE_OFFICIAL_ACCOUNT_QR?: string
  readonly VITE_WALLET_INSURER?: string
  readonly VITE_ADV_PROD_SCENE_ID?: string
  readonly VITE_ADV_SHOP_SCENE_ID?: string
  readonly VITE_ADV_TOP_BG?: string
  readonly VITE_ADV_LOGO?: string
  readonly VITE_ADV_LIST_BG?: string
  readonly VITE_ADV_AGGREGATION_TOP_BG?: string
}

declare const __APP_VERSION__: string

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The reading of the first character of known province and city names, lower case ("chong" for 重庆市). */
declare module 'virtual:city-readings' {
  /** "bei北白保,chong重,…": each reading with the first characters read so. */
  export const byFirst: string
  /** Names whose first character is read two ways among the known names, with their reading. */
  export const byName: Readonly<Record<string, string>>
}

/** The code maker alone, without the package's canvas and SVG renderers (the app draws its own SVG). */
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode'
}
