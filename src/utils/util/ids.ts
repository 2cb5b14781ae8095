import MD5 from 'crypto-js/md5'
import { createUuid } from '@/utils/createUuid'

/** MD5 digest as lower-case hexadecimal text (the `draftSign` of a service draft). */
export function md5(text: string): string {
  return MD5(text).toString()
}

/** A fresh random uuid text (`fingerprint`, `qrnUuid`, the captcha's `clientUid`). */
export function getUuid(): string {
  return createUuid()
}
