import type { SmsLoginCodeRequest } from '@/types/auth'
import { request } from '@/utils/http'

/** The code button's usual send: the platform's SMS code to `mobile`, behind the passed captcha. */
export async function sendLoginCode(captchaVerification: string, mobile: string): Promise<void> {
  const body: SmsLoginCodeRequest = { mobile, captchaVerification }
  await request({ url: '/sms/sendLoginCode', method: 'POST', data: body, login: true })
}
