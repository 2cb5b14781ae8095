import { createUuid } from '@/utils/createUuid'

/** MD5 digest as lower-case hexadecimal text (the `draftSign` of a service draft); the cipher library loads on first use. */
export async function md5(text: string): Promise<string> {
  const { default: MD5 } = await import('crypto-js/md5')
  return MD5(text).toString()
}

/** A fresh random uuid text (`fingerprint`, `qrnUuid`, the captcha's `clientUid`). */
export function getUuid(): string {
  return createUuid()
}
