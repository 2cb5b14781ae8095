/** Dialling a number with the phone's dialler. */

export interface PhoneService {
  makePhoneCall(phoneNumber: string): Promise<void>
}

const webPhone: PhoneService = {
  async makePhoneCall(phoneNumber) {
    if (!phoneNumber) throw new Error('makePhoneCall:fail no number')
    // A browser hands "tel:" addresses to the system's dialler where there is one.
    window.location.href = `tel:${phoneNumber.replace(/[^\d+]/g, '')}`
  },
}

let current: PhoneService = webPhone

/** The sandbox and tests install their own; null puts the web one back. */
export function setPhoneImpl(impl: PhoneService | null): void {
  current = impl ?? webPhone
}

export const makePhoneCall = (phoneNumber: string): Promise<void> => current.makePhoneCall(phoneNumber)
