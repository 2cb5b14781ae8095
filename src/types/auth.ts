/** Records of the sign-in calls: the code request, the password and code logins and their answer. */

/** Body of "/sms/sendLoginCode". */
export interface SmsLoginCodeRequest {
  mobile: string
  /** The slider captcha's success payload. */
  captchaVerification: string
}

/** Body of "/login", "/wx/login" and "/smsLogin". */
export interface LoginRequest {
  /** The transformed password, or the typed SMS code. */
  passWord: string
  /** The stored client kind (`AppType`). */
  socialType: number | string
  /** Temporary social uid of the WeChat kinds; empty text when none. */
  tempUid: string
  /** The phone number. */
  userName: string
  captchaVerification: string
}

/** Answer of every login call; other fields are kept with the record and not read. */
export interface TokenInfo {
  accessToken?: string
  /** 1: the account has no password yet and goes to the set-password page. */
  resetPwd?: number | string
  [key: string]: unknown
}

/** Body of "/phoneAuthLogin": the token the one-click plugin delivered. */
export interface PhoneAuthLoginRequest {
  accessToken: string
}

/** Body of PUT "/user/checkUpdatePwdSms", "/p/user/checkUnbindSms" and "/p/user/checkBindSms". */
export interface SmsCheckRequest {
  mobile: string
  validCode: string
}

/** Body of PUT "/user/updatePwd": a new password proven by an SMS code. */
export interface UpdatePasswordRequest {
  appType: unknown
  /** The `data` of the code check. */
  checkRegisterSmsFlag: string
  mobile: string
  /** The new password through `encodePassword`. */
  password: string
  validCode: string
  /** 1: proven by an SMS code. */
  validateType: 1
}

/** Body of PUT "/p/user/setPassword": the first password of a signed-in account. */
export interface SetPasswordRequest {
  password: string
}

/** Body of POST "/p/user/sendBindCode": a code to the new number, against the unbind check. */
export interface BindCodeRequest {
  mobile: string
  checkFlag: string
  captchaVerification: string
}

/** `data` of GET "/sys/config/info/getSysServiceSwitch": which agreements the sign-in shows. */
export interface ServiceSwitch {
  serviceTermsSwitch?: boolean
  privacyPolicySwitch?: boolean
}
