/**
 * The one profile server documents are shown in (agreements, product details): text, pictures,
 * tables and links only. Forms and their fields, style sheets, frames and embedded objects are
 * dropped; inline styles keep their looks but lose what could lift content out of the text (fixed
 * or absolute positions, layers); links are marked to open outside the app. Loaded with the
 * sanitiser, on first use.
 */
import DOMPurify from 'dompurify'

const FORBID_TAGS = [
  'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'output', 'label', 'fieldset',
  'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'dialog', 'template',
]
const FORBID_ATTR = ['action', 'formaction', 'form', 'target', 'srcset', 'ping']

/** Declarations that move content out of the text's flow, over what is around it. */
const PLACING = ['z-index', 'inset', 'top', 'right', 'bottom', 'left', 'transform', 'translate']
const KEPT_POSITIONS = new Set(['', 'static', 'relative'])

/** An element of a document as the profile keeps it: in the text's flow, its links leaving the app. */
export function keepInFlow(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  if (style && node.hasAttribute('style')) {
    if (!KEPT_POSITIONS.has(style.position)) style.removeProperty('position')
    for (const name of PLACING) style.removeProperty(name)
    if (!style.cssText.trim()) node.removeAttribute('style')
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer')
}

let installed = false

function install(): void {
  if (installed) return
  installed = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType === Node.ELEMENT_NODE) keepInFlow(node as Element)
  })
}

/** The document in the content profile. */
export function sanitizeContent(html: string): string {
  install()
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS, FORBID_ATTR })
}

/** An address a tapped link of a document leads to, when it leaves the app: http, https, tel or mailto. */
export function outsideLink(href: string | null, base: string): string | null {
  if (!href || href.startsWith('#')) return null
  try {
    const url = new URL(href, base)
    return ['http:', 'https:', 'tel:', 'mailto:'].includes(url.protocol) ? url.href : null
  } catch {
    return null
  }
}
