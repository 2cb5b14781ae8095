/*
 * Registers the fixed pictures of the home blocks as a side effect of being imported, and answers
 * the city lists and the geocoder. The lists come straight from the seed, while the geocoder
 * searches the CITIES table kept here, so a city added to one does not show up in the other. The
 * geocoder measures the position against every centre and answers the nearest one, provided it
 * lies within CITY_RADIUS.
 */
import { http, HttpResponse } from 'msw'
import type { CityInfo, GeocoderCity } from '@/types/area'
import { jsonBody } from '../body'
import { fail, ok } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'
import { allCities, hotCities } from '../seed/cities'

/** Cities of the platform, with the centre of each (GCJ-02) for the geocoder. */
const CITIES: (CityInfo & GeocoderCity & { lat: number; lng: number })[] = [
  {
    areaId: 4401,
    areaName: '广州市',
    city: '广州市',
    cityId: '4401',
    openStatus: 1,
    lat: 23.1291,
    lng: 113.2644,
  },
  {
    areaId: 4403,
    areaName: '深圳市',
    city: '深圳市',
    cityId: '4403',
    openStatus: 1,
    lat: 22.5431,
    lng: 114.0579,
  },
  {
    areaId: 3101,
    areaName: '上海市',
    city: '上海市',
    cityId: '3101',
    openStatus: 1,
    lat: 31.2304,
    lng: 121.4737,
  },
  {
    areaId: 1101,
    areaName: '北京市',
    city: '北京市',
    cityId: '1101',
    openStatus: 0,
    lat: 39.9042,
    lng: 116.4074,
  },
  {
    areaId: 5101,
    areaName: '成都市',
    city: '成都市',
    cityId: '5101',
    openStatus: 0,
    lat: 30.5728,
    lng: 104.0668,
  },
]

/** A point farther than this (degrees) from every city centre lies in no city the platform knows. */
const CITY_RADIUS = 1

// Fixed pictures of the home blocks, drawn to their boxes' proportions.
registerPicture('2025/05/07c1acf720c149679902ea4a299e1a20.png', {
  label: ' ',
  background: '#ff7a45',
  width: 702,
  height: 324,
})
// The one picture here with a readable caption; the others pass a single blank as their label.
registerPicture('2025/11/7161d696127945e6b66561b04546c72a.png', {
  label: '明星店铺',
  background: '#dd0101',
  width: 750,
  height: 160,
})
registerPicture('2025/05/1a4a8a32996646fda0f9252e7e0ac702.png', {
  label: ' ',
  background: '#ffe4d6',
  width: 702,
  height: 400,
})
registerPicture('2025/05/f52015a55bac4abfbe89ddedef9c976a.png', {
  label: ' ',
  background: '#ffd9cc',
  width: 702,
  height: 400,
})
registerPicture('static/8af8be0b789e4ccca1e5b0d857a3ab20.png', {
  label: ' ',
  background: '#fff4e8',
  width: 280,
  height: 260,
})
registerPicture('static/12e8c7105b2b4ecdabea036d7db12a83.png', {
  label: ' ',
  background: '#eef5ff',
  width: 343,
  height: 260,
})
registerPicture('2025/05/home-page-bg.png', { label: ' ', background: '#dce9f8', width: 750, height: 600 })
registerPicture('2025/05/home-tab-indicator-first.png', {
  label: ' ',
  background: '#125AAF',
  width: 40,
  height: 8,
})
registerPicture('2025/05/home-tab-indicator.png', { label: ' ', background: '#125AAF', width: 40, height: 8 })

/** The city lists (all, hot) and the geocoder the home tab asks when it locates the device. */
export const homePageHandlers = [
  http.get(api('/area/listCityInfo'), () => HttpResponse.json(ok(allCities))),
  http.get(api('/area/listHotCity'), () => HttpResponse.json(ok(hotCities))),
  http.post(api('/location/geocoder'), async ({ request }) => {
    const { lat, lng } = await jsonBody<{ lat: number; lng: number }>(request)
    // The type is tested, not the truth of the value, so a coordinate of 0 passes while a missing
    // one or a numeric string is refused.
    if (typeof lat !== 'number' || typeof lng !== 'number')
      return HttpResponse.json(fail('A00001', '经纬度不能为空'))
    // Distances are plain degrees, with longitude and latitude weighted alike. For 23.0, 113.0 the
    // centre of 广州市 is about 0.29 away and that of 深圳市 about 1.15, so 广州市 comes first. The two
    // centres are less than 1 apart, so a point can be in reach of both and the sort has to
    // decide.
    const nearest = CITIES.map((city) => ({
      city,
      distance: Math.hypot(city.lat - lat, city.lng - lng),
    })).sort((a, b) => a.distance - b.distance)[0]
    // A position outside every city is still a success, with an empty object as data, so callers
    // must check for a missing cityId and not for an error code.
    if (!nearest || nearest.distance > CITY_RADIUS) return HttpResponse.json(ok<GeocoderCity>({}))
    // The openStatus of the city plays no part here, so a position in 北京市 is answered although its
    // status is 0.
    return HttpResponse.json(ok<GeocoderCity>({ city: nearest.city.city, cityId: nearest.city.cityId }))
  }),
]
