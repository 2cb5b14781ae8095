/*
 * Simulates the carrier's one-click sign-in plugin with a page built from plain DOM nodes. The app
 * loads the plugin by name, gives it a secret and calls getLoginToken, which draws the page and
 * reports back through callbacks. Taps on the page are passed on as result codes, and an accepted
 * login tap yields a token after a short delay. The page does not close itself on a tap or a
 * token: the app ends it with quitLoginPage.
 */
import {
  setOneClickImpl,
  type OneClickPageConfig,
  type OneClickPlugin,
  type OneClickTapReport,
  type OneClickTokenReport,
  type OneClickWidgetReport,
} from '@/platform/bridge/one-click'
import { PLUGIN_NAME } from '@/utils/aliyun-auth'
import { LAYERS } from '@/platform/frame/layers'
import { issuePhoneAuthToken, SANDBOX_SIM_NUMBER } from '../handlers/phone-auth'


/** How long the simulated carrier takes to vouch for the number. */
const CARRIER_DELAY_MS = 400

/**
 * Settings are grouped under setter-like keys, and a group may be absent, hence the optional
 * chaining wherever one is read.
 */
type Ui = Record<string, Record<string, unknown> | undefined>

/**
 * An empty string counts as missing and gives the fallback, as does a value that is not a string.
 */
function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value ? value : fallback
}

/** "/static/…" or "static/…" of the app package, or a full address. */
function pictureAddress(path: unknown): string {
  const text = textOf(path)
  // "static/a.png" becomes "/static/a.png", so it does not resolve against the current page path;
  // an empty path stays empty.
  return !text || /^(https?:|data:|\/)/.test(text) ? text : `/${text}`
}

function masked(mobile: string): string {
  // 13800138000 becomes 138****8000.
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text !== undefined) node.textContent = text
  return node
}

interface Handlers {
  onToken: (report: OneClickTokenReport) => void
  onTap: (report: OneClickTapReport) => void
  onWidget: (report: OneClickWidgetReport) => void
}

/** The carrier's authorisation page, drawn over the app as the plugin would draw it. */
function showAuthPage(
  config: OneClickPageConfig,
  handlers: Handlers,
): { close(): void; stopLoading(): void } {
  const ui = (config.uiConfig ?? {}) as Ui
  // The mere presence of setDialogTheme turns the full white page into a bottom sheet over a
  // dimmed app.
  const dialog = Boolean(ui.setDialogTheme)
  const layer = element(
    'div',
    `position:fixed;inset:0;z-index:${LAYERS.oneClick};display:flex;align-items:flex-end;background:${dialog ? 'rgba(0,0,0,.2)' : '#fff'}`,
  )
  layer.dataset.testid = 'sandbox-one-click'
  const page = element(
    'div',
    `position:relative;width:100%;height:${dialog ? `${textOf(ui.setDialogTheme?.height, '400')}px` : '100%'};` +
      'background:#fff center/cover no-repeat;display:flex;flex-direction:column;align-items:center;' +
      `box-sizing:border-box;padding:0 24px;${dialog ? 'border-radius:16px 16px 0 0' : ''}`,
  )
  page.setAttribute('role', 'dialog')
  page.setAttribute('aria-label', '本机号码一键登录')
  const background = textOf(ui.setBackgroundUi?.imageUrl)
  // The first CSS layer paints on top, so the nearly opaque white gradient washes out the picture
  // and keeps the dark text readable.
  if (background)
    page.style.backgroundImage = `linear-gradient(rgba(255,255,255,.88),rgba(255,255,255,.88)),url("${background}")`

  // Turns a number or numeric text into pixels: "44" gives 44px, while a missing or non-numeric
  // value gives 0px.
  const top = (value: unknown) => `${Number(value) || 0}px`
  for (const widget of (config.widgets ?? []) as Record<string, unknown>[]) {
    const button = element(
      'button',
      `position:absolute;left:${top(widget.left)};top:${top(widget.top)};width:${top(widget.width)};height:${top(widget.height)};` +
        'border:0;padding:0;background:transparent center/contain no-repeat;font-size:20px;color:#666',
    )
    button.type = 'button'
    // The close widget gets a spoken name, by which the tests also find it; other widgets are
    // announced by their id.
    button.setAttribute('aria-label', widget.widgetId === 'close' ? '关闭' : String(widget.widgetId))
    const picture = pictureAddress(widget.backgroundImage)
    if (picture) button.style.backgroundImage = `url("${picture}")`
    else button.textContent = '×'
    // A widget tap is merely reported; the page stays until the app quits it.
    button.addEventListener('click', () => handlers.onWidget({ widgetId: String(widget.widgetId) }))
    page.append(button)
  }

  const logo = element(
    'img',
    `margin-top:${top(ui.setLogoUi?.top)};width:${top(ui.setLogoUi?.width)};height:${top(ui.setLogoUi?.height)};object-fit:contain`,
  )
  logo.alt = '标志'
  logo.src = pictureAddress(ui.setLogoUi?.imgPath)
  const number = element(
    'p',
    'margin:24px 0 4px;font-size:26px;font-weight:600;letter-spacing:1px;color:#222',
    masked(SANDBOX_SIM_NUMBER),
  )
  const carrier = element(
    'p',
    'margin:0 0 28px;font-size:12px;color:#999',
    '认证服务由中国移动提供（沙盒模拟）',
  )
  const login = element(
    'button',
    `width:${top(ui.setLoginBtnUi?.width)};max-width:100%;height:${top(ui.setLoginBtnUi?.height)};border:0;border-radius:24px;` +
      'background:#1FB57A;color:#fff;font-size:16px',
    textOf(ui.setLoginBtnUi?.text, '本机号码一键登录'),
  )
  login.type = 'button'
  const other = element(
    'button',
    `margin-top:18px;border:0;background:none;font-size:14px;color:${textOf(ui.setSwitchUi?.textColor, '#0faeff')}`,
    '其他方式登录',
  )
  other.type = 'button'

  const agreement = element(
    'label',
    'position:absolute;left:24px;right:24px;bottom:32px;display:flex;gap:6px;align-items:flex-start;font-size:12px;color:#666;line-height:1.6',
  )
  const tick = element('input', 'margin:2px 0 0')
  tick.type = 'checkbox'
  const terms = element('span', '')
  terms.append('登录即同意')
  for (const privacy of [ui.setAppPrivacyOne, ui.setAppPrivacyTwo]) {
    // The agreements live on the mobile web site, which the sandbox does not serve: titles only.
    terms.append(element('span', 'color:#0faeff', textOf(privacy?.title)))
  }
  terms.append('和《中国移动认证服务条款》并授权获取本机号码')
  agreement.append(tick, terms)

  // Blocks a second token request while the carrier delay runs; stopLoading releases it.
  let busy = false
  login.addEventListener('click', () => {
    // Reported before the consent check, so that the app hears of a tap without consent and can
    // ask for agreement. Taps during the wait are reported too.
    handlers.onTap({ resultCode: '700002', result: { isChecked: tick.checked } })
    if (!tick.checked || busy) return
    busy = true
    login.textContent = '登录中…'
    // The token is issued when the delay ends, not at the tap.
    setTimeout(
      () => handlers.onToken({ resultCode: '600000', token: issuePhoneAuthToken(), msg: '获取token成功' }),
      CARRIER_DELAY_MS,
    )
  })
  other.addEventListener('click', () => handlers.onTap({ resultCode: '700001' }))

  page.append(logo, number, carrier, login, other, agreement)
  layer.append(page)
  document.body.append(layer)
  return {
    close: () => layer.remove(),
    // Resets the guard together with the label, so the button can be used for another attempt.
    stopLoading: () => {
      busy = false
      login.textContent = textOf(ui.setLoginBtnUi?.text, '本机号码一键登录')
    },
  }
}

/** The simulated carrier plugin: SIM present, mobile data on, the page above. */
function createPlugin(): OneClickPlugin {
  // Secret and page belong to this plugin instance; a new install starts with neither.
  let secret = ''
  let shown: ReturnType<typeof showAuthPage> | null = null
  return {
    setAuthSDKInfo(value) {
      secret = value
    },
    accelerateLoginPage(_timeout, callback) {
      // The timer makes the callback run after this method has returned, as it would with a native
      // call.
      setTimeout(() =>
        callback({ resultCode: secret ? '600000' : '600017', msg: secret ? '加速成功' : '密钥解析失败' }),
      )
    },
    checkEnvAvailable(_type, callback) {
      setTimeout(() => callback({ resultCode: '600000' }))
    },
    getLoginToken(_timeout, config, onToken, onTap, onWidget) {
      // Without a secret no page is drawn, and the failure arrives through the same callback as a
      // token would.
      if (!secret) {
        setTimeout(() => onToken({ resultCode: '600017', msg: '认证密钥无效，请使用其他方式登录' }))
        return
      }
      // Closing the earlier page first keeps a repeated call from stacking two layers.
      shown?.close()
      shown = showAuthPage(config, { onToken, onTap, onWidget })
      // onToken can fire more than once per call: 600001 says the page is up, and 600000 later
      // carries the token.
      setTimeout(() => onToken({ resultCode: '600001', msg: '唤起授权页成功' }))
    },
    quitLoginPage() {
      shown?.close()
      // Forgetting the page makes a second quit, or a late hideLoginLoading, do nothing.
      shown = null
    },
    hideLoginLoading() {
      shown?.stopLoading()
    },
  }
}

export function installSandboxOneClick(): void {
  // Created once per install, so repeated loads return the same instance with its secret and open
  // page.
  const plugin = createPlugin()
  setOneClickImpl({
    load(name) {
      if (name !== PLUGIN_NAME) throw new Error(`no native plugin named "${name}"`)
      return plugin
    },
  })
}
