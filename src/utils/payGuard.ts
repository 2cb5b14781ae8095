/**
 * Checks on what a pay answer asks the app to open: only https addresses on the configured
 * provider hosts, and only one form that posts to the configured Alipay gateway.
 */
import { settings } from '@/settings'
import type { PostedForm } from '@/platform/bridge/web-page'

function httpsUrl(text: unknown): URL | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** True for an https address on one of the provider hosts of the settings. */
export function isProviderAddress(text: unknown, hosts: readonly string[] = settings.payProviderHosts): boolean {
  const url = httpsUrl(text)
  return url !== null && hosts.includes(url.hostname.toLowerCase())
}

/**
 * The one form of an Alipay web pay answer, taken apart into its action and fields, or null when
 * the text holds no form, several, or one that posts anywhere but the Alipay gateway.
 */
export function parseAlipayForm(html: unknown, gatewayHost: string = settings.alipayGatewayHost): PostedForm | null {
  if (typeof html !== 'string' || !gatewayHost) return null
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const forms = doc.querySelectorAll('form')
  if (forms.length !== 1) return null
  const form = forms[0]
  const action = httpsUrl(form.getAttribute('action'))
  if (!action || action.hostname.toLowerCase() !== gatewayHost) return null
  const method = (form.getAttribute('method') ?? 'post').toLowerCase() === 'get' ? 'get' : 'post'
  const fields: [string, string][] = []
  for (const input of form.querySelectorAll('input[name], textarea[name]')) {
    const element = input as HTMLInputElement | HTMLTextAreaElement
    fields.push([element.getAttribute('name') ?? '', element.value ?? element.getAttribute('value') ?? ''])
  }
  return { action: action.href, method, fields }
}

/** Alipay's start-app link that opens `url` in its web container. */
export function alipayDeepLink(url: string, containerId: string = settings.alipayContainerAppId): string {
  return `alipays://platformapi/startapp?appId=${encodeURIComponent(containerId)}&url=${encodeURIComponent(url)}`
}
