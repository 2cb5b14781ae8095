import { http, HttpResponse } from 'msw'
import type { ServiceSwitch } from '@/types/auth'
import type { UniWebConfig } from '@/types/web-config'
import { ok } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'

const LOGIN_LOGO = 'static/login/uni-login-logo.png'
registerPicture(LOGIN_LOGO, { label: '禾屿租赁', icon: 'logo', width: 360, height: 120 })

/** The login pages' configuration as the platform keeps it: the logo and a text pair per language. */
const webConfig: UniWebConfig = {
  uniLoginLogoImg: LOGIN_LOGO,
  webConfigLangList: [
    { lang: 0, uniTitleContent: '禾屿租赁', h5Welcome: '欢迎来到禾屿，好物随心租' },
    { lang: 1, uniTitleContent: 'Heyu Rental', h5Welcome: 'Welcome to Heyu, rent what you love' },
  ],
}

/** Both agreements are shown on the sign-in pages. */
const serviceSwitch: ServiceSwitch = { serviceTermsSwitch: true, privacyPolicySwitch: true }

export const webConfigHandlers = [
  http.get(api('/webConfig/getUniWebConfig'), () => HttpResponse.json(ok(webConfig))),
  http.get(api('/sys/config/info/getSysServiceSwitch'), () => HttpResponse.json(ok(serviceSwitch))),
]
