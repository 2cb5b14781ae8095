import { LAYERS } from '@/platform/frame/layers'

/**
 * A banner of the simulated phone near the top of the screen: what a real phone would show outside
 * the app (an incoming SMS). It stays about three seconds, a tap puts it away, it sits under the
 * shown page's header and under every popup and modal. Does nothing where there is no document.
 */
const SHOWN_MS = 3000
const GAP_PX = 8

/** The lower edge of the shown page's header (the runtime's bar or the page's own), else the top. */
function belowHeader(): number {
  const page = document.querySelector('[data-page-top="true"]')
  const headers = page ? [...page.querySelectorAll('.rt-navbar, .header-nav__bar')] : []
  return Math.max(0, ...headers.map((header) => header.getBoundingClientRect().bottom))
}

export function announce(title: string, text: string): void {
  if (typeof document === 'undefined' || !document.body) return
  const banner = document.createElement('div')
  banner.setAttribute('role', 'status')
  banner.dataset.testid = 'sandbox-notice'
  banner.style.cssText = [
    'position:fixed',
    'left:8px',
    'right:8px',
    `top:${belowHeader() + GAP_PX}px`,
    `z-index:${LAYERS.notice}`,
    'padding:10px 14px',
    'border-radius:12px',
    'background:rgba(30,30,30,.92)',
    'color:#fff',
    'font-size:14px',
    'line-height:1.5',
    'box-shadow:0 4px 16px rgba(0,0,0,.25)',
    'cursor:pointer',
  ].join(';')
  const heading = document.createElement('strong')
  heading.textContent = title
  heading.style.cssText = 'display:block;font-size:12px;opacity:.7'
  const body = document.createElement('span')
  body.textContent = text
  banner.append(heading, body)
  const timer = setTimeout(() => banner.remove(), SHOWN_MS)
  banner.addEventListener('click', () => {
    clearTimeout(timer)
    banner.remove()
  })
  document.body.append(banner)
}
