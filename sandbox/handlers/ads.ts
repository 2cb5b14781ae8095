import { http, HttpResponse } from 'msw'
import type { AdSlotConfig } from '@/types/ad'
import { fail, ok } from '../envelope'
import { api } from '../paths'
import { adSlotsByCode } from '../seed/ads'

/** Cities where the operators run no ad campaign. */
const CITIES_WITHOUT_ADS = new Set(['4401'])

export const adHandlers = [
  // A public path: the same slots signed in or out.
  http.get(api('/adConfig/adv'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const location = query.get('location') ?? ''
    if (!/^\d+$/.test(location)) return HttpResponse.json(fail('A00001', '广告位参数错误'))
    const code = location.slice(-4).padStart(4, '0')
    const slots: AdSlotConfig[] = CITIES_WITHOUT_ADS.has(query.get('cityId') ?? '') ? [] : (adSlotsByCode[code] ?? [])
    return HttpResponse.json(ok(slots))
  }),
]
