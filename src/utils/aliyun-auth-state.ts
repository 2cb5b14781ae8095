/** Set while an authorisation page is (or may be) on screen; start-up closes one left open without loading the sign-in module. */
export const IN_PROGRESS_KEY = 'aliyunAuthInProgress'
