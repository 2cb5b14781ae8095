/** Dialling: the web opens a `tel:` link, which the phone hands to its dialler. */
export interface PhoneService {
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}

/** Digits, "+", "-", "*", "#" and blanks only, so a server text cannot turn into another link. */
const DIALLABLE = /^\+?[\d\s\-*#]{3,20}$/

const webPhone: PhoneService = {
  async makePhoneCall({ phoneNumber }) {
    const number = String(phoneNumber ?? '').trim()
    if (!DIALLABLE.test(number)) throw new Error('makePhoneCall:fail not a phone number')
    const link = document.createElement('a')
    link.href = `tel:${number.replace(/\s/g, '')}`
    link.click()
  },
}

let current: PhoneService = webPhone

/** The sandbox and tests install their own; null puts the web one back. */
export function setPhoneImpl(impl: PhoneService | null): void {
  current = impl ?? webPhone
}

export const makePhoneCall = (options: { phoneNumber: string }): Promise<void> => current.makePhoneCall(options)
