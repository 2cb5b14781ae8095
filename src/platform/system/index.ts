import { settings } from '@/settings'

/** Widest app frame: on a wide screen the app sits in a phone-width column. */
export const FRAME_MAX_WIDTH = 480

export type PlatformName = 'android' | 'ios' | 'web'

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: PlatformName
  brand: string
  model: string
  /** Operating system with its version, e.g. "Android 14". */
  system: string
  osName: string
  osVersion: string
  appVersion: string
  appWgtVersion: string
  /** Version text of the runtime itself. */
  version: string
  language: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  pixelRatio: number
}

const RUNTIME_VERSION = '1.0.0'

let platformOverride: PlatformName | null = null

/** Tests (and the sandbox) run the Android or iOS branches by setting the platform. */
export function setPlatform(platform: PlatformName | null): void {
  platformOverride = platform
  forget()
}

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? ''
}

function detectPlatform(): PlatformName {
  if (platformOverride) return platformOverride
  if (settings.platform === 'android' || settings.platform === 'ios') return settings.platform
  return 'web'
}

function describeDevice(platform: PlatformName): {
  brand: string
  model: string
  osName: string
  osVersion: string
} {
  const ua = userAgent()
  const android = /Android\s([\d.]+)(?:;\s*([^;)]+))?/.exec(ua)
  const ios = /(iPhone|iPad).*?OS\s([\d_]+)/.exec(ua)
  if (platform === 'android') {
    const model = android?.[2]?.trim() || 'Sandbox Phone'
    return {
      brand: model.split(/\s/)[0] ?? 'android',
      model,
      osName: 'android',
      osVersion: android?.[1] ?? '14',
    }
  }
  if (platform === 'ios') {
    return {
      brand: 'apple',
      model: ios?.[1] ?? 'iPhone',
      osName: 'ios',
      osVersion: ios?.[2]?.replace(/_/g, '.') ?? '17.0',
    }
  }
  const osName = /Windows/.test(ua)
    ? 'windows'
    : /Mac OS/.test(ua)
      ? 'macos'
      : /Linux/.test(ua)
        ? 'linux'
        : 'web'
  return { brand: 'browser', model: 'browser', osName, osVersion: '' }
}

function frameWidth(): number {
  const width = globalThis.innerWidth || 375
  return Math.min(width, FRAME_MAX_WIDTH)
}

function safeAreaBottom(): number {
  const probe = globalThis.document?.documentElement
  if (!probe || typeof getComputedStyle !== 'function') return 0
  const value = parseFloat(getComputedStyle(probe).getPropertyValue('--safe-area-bottom'))
  return Number.isFinite(value) ? value : 0
}

function readSystemInfo(): SystemInfo {
  const platform = detectPlatform()
  const device = describeDevice(platform)
  const windowWidth = currentFrameWidth()
  const windowHeight = globalThis.innerHeight || 667
  const bottom = safeAreaBottom()
  const osLabel = device.osName === 'ios' ? 'iOS' : device.osName === 'android' ? 'Android' : device.osName
  return {
    platform,
    ...device,
    system: [osLabel, device.osVersion].filter(Boolean).join(' '),
    appVersion: __APP_VERSION__,
    appWgtVersion: __APP_VERSION__,
    version: RUNTIME_VERSION,
    language: globalThis.navigator?.language ?? 'zh-CN',
    screenWidth: globalThis.screen?.width || windowWidth,
    screenHeight: globalThis.screen?.height || windowHeight,
    windowWidth,
    windowHeight,
    statusBarHeight: 0,
    safeArea: {
      left: 0,
      right: windowWidth,
      top: 0,
      bottom: windowHeight - bottom,
      width: windowWidth,
      height: windowHeight - bottom,
    },
    safeAreaInsets: { top: 0, right: 0, bottom, left: 0 },
    pixelRatio: globalThis.devicePixelRatio || 1,
  }
}

// Reading the window's size or the safe area forces a layout while the page is being drawn: both are
// read once and again only after a resize or a rotation, never per call.
let cached: SystemInfo | null = null
let width: number | null = null
let watching = false

function forget(): void {
  cached = null
  width = null
}

function watchResize(): void {
  if (watching || typeof globalThis.addEventListener !== 'function') return
  watching = true
  globalThis.addEventListener('resize', forget)
  globalThis.addEventListener('orientationchange', forget)
}

function currentFrameWidth(): number {
  watchResize()
  width ??= frameWidth()
  return width
}

/** A fresh copy each call, so a caller that changes it changes nobody else's. */
export function getSystemInfoSync(): SystemInfo {
  watchResize()
  cached ??= readSystemInfo()
  return { ...cached, safeArea: { ...cached.safeArea }, safeAreaInsets: { ...cached.safeAreaInsets } }
}

export async function getSystemInfo(): Promise<SystemInfo> {
  return getSystemInfoSync()
}

/** Design units (750 to the frame's width) to CSS pixels. */
export function rpx(units: number): number {
  return (units * currentFrameWidth()) / 750
}
