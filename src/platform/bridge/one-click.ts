/**
 * The carrier's number-authentication plugin for one-click sign-in: it shows its own
 * authorisation page with the phone's SIM number and hands back a token the server exchanges
 * for a session. The plugin is loaded by name, as a native plugin is; the web has none.
 */

/** Configuration of the authorisation page; its keys are the plugin's own. */
export type OneClickPageConfig = Record<string, unknown>

/** Reports of the token request. `resultCode` "600000" carries the token. */
export interface OneClickTokenReport {
  resultCode: string
  token?: string
  msg?: string
}

/** Taps on the page's own controls (login button, switch link, agreement box). */
export interface OneClickTapReport {
  resultCode: string
  result?: { isChecked?: boolean }
}

/** Taps on a custom widget of the page configuration. */
export interface OneClickWidgetReport {
  widgetId: string
}

export interface OneClickPlugin {
  setAuthSDKInfo(secret: string): void
  /** Prepares the authorisation page ahead of time. */
  accelerateLoginPage(timeout: number, callback: (result: unknown) => void): void
  /** Whether the device can sign in this way (SIM card, mobile data); `type` 2 asks for login. */
  checkEnvAvailable(type: number, callback: (result: { resultCode: string }) => void): void
  /** Shows the authorisation page; the callbacks report on it until the page closes. */
  getLoginToken(
    timeout: number,
    config: OneClickPageConfig,
    onToken: (report: OneClickTokenReport) => void,
    onTap: (report: OneClickTapReport) => void,
    onWidget: (report: OneClickWidgetReport) => void,
  ): void
  quitLoginPage(): void
  hideLoginLoading(): void
}

export interface OneClickService {
  /** The plugin of that name; throws when the device has none. */
  load(name: string): OneClickPlugin
}

/** Message of the error when the device has no one-click plugin. */
export const ONE_CLICK_UNAVAILABLE = 'oneClickLogin:fail not available on this device'

const webOneClick: OneClickService = {
  load() {
    throw new Error(ONE_CLICK_UNAVAILABLE)
  },
}

let current: OneClickService = webOneClick

/** The sandbox and tests install their own plugin; null puts the web one back. */
export function setOneClickImpl(impl: OneClickService | null): void {
  current = impl ?? webOneClick
}

/** Whether the device has a one-click sign-in service at all; a plain browser has none. */
export function hasOneClickService(): boolean {
  return current !== webOneClick
}

/** Loads the native plugin `name`, as the phone runtime would. */
export function loadOneClickPlugin(name: string): OneClickPlugin {
  return current.load(name)
}
