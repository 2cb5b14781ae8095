import { createUuid } from '@/utils/createUuid'

/** A fresh random uuid text (`fingerprint`, `qrnUuid`, the captcha's `clientUid`). */
export function getUuid(): string {
  return createUuid()
}
