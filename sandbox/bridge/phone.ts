import { setPhoneImpl } from '@/platform/device/phone'
import { announce } from './notice'

/** The simulated dialler: says which number the phone would call. */
export function installSandboxPhone(): void {
  setPhoneImpl({
    async makePhoneCall(phoneNumber) {
      announce('电话（沙盒模拟）', `正在呼叫 ${phoneNumber}`)
    },
  })
}
