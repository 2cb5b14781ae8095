/**
 * The platform's agreements. Their texts are HTML documents the platform publishes on the static
 * file root (`agreements/<file>.html`), so a new wording reaches every app without a release; the
 * page fetches the one its `sts` names and shows it sanitised.
 */
import { httpRequest } from '@/platform/transport'
import { checkFileUrl } from '@/utils/util/file-url'

export const AGREEMENTS = {
  serviceTerms: { title: 'termsServiceTerms', file: 'agreements/service-terms.html' },
  servicePolicy: { title: 'termsServicePolicy', file: 'agreements/service-policy.html' },
  merchantRegisterProtocol: { title: 'termsMerchantRegister', file: 'agreements/merchant-register.html' },
  consumerRightsProtection: { title: 'termsConsumerRights', file: 'agreements/consumer-rights.html' },
} as const

export type AgreementKey = keyof typeof AGREEMENTS
export type Agreement = (typeof AGREEMENTS)[AgreementKey]

/** The agreement a `sts` value names; none for any other value. */
export function agreementOf(sts: string | undefined): Agreement | undefined {
  return sts && Object.hasOwn(AGREEMENTS, sts) ? AGREEMENTS[sts as AgreementKey] : undefined
}

/** The document's HTML; rejects on a failed request, an answer other than 200 or an empty document. */
export async function loadAgreement(agreement: Agreement): Promise<string> {
  const answer = await httpRequest({ url: checkFileUrl(agreement.file), method: 'GET', responseType: 'text' })
  if (answer.statusCode !== 200 || typeof answer.data !== 'string' || !answer.data.trim())
    throw new Error(`agreement ${agreement.file} answered ${answer.statusCode}`)
  return answer.data
}
