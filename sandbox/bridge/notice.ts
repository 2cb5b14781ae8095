/**
 * A banner of the simulated phone across the top of the screen: what a real phone would show
 * outside the app (an incoming SMS). Does nothing where there is no document.
 */
const SHOWN_MS = 8000

export function announce(title: string, text: string): void {
  if (typeof document === 'undefined' || !document.body) return
  const banner = document.createElement('div')
  banner.setAttribute('role', 'status')
  banner.dataset.testid = 'sandbox-notice'
  banner.style.cssText = [
    'position:fixed',
    'left:8px',
    'right:8px',
    'top:8px',
    'z-index:10000',
    'padding:10px 14px',
    'border-radius:12px',
    'background:rgba(30,30,30,.92)',
    'color:#fff',
    'font-size:14px',
    'line-height:1.5',
    'box-shadow:0 4px 16px rgba(0,0,0,.25)',
  ].join(';')
  const heading = document.createElement('strong')
  heading.textContent = title
  heading.style.cssText = 'display:block;font-size:12px;opacity:.7'
  const body = document.createElement('span')
  body.textContent = text
  banner.append(heading, body)
  banner.addEventListener('click', () => banner.remove())
  document.body.append(banner)
  setTimeout(() => banner.remove(), SHOWN_MS)
}
