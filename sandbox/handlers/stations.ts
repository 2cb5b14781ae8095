/*
 * Answers three pickup station requests from seed data: the stations of one shop sorted by
 * distance, the station of one order, and the log kept under a write-off code. The first two pass
 * their stations through withDistance, which needs the caller's position from the request. Only
 * the order detail asks for a session, because it looks the order up under the signed-in user's
 * id.
 */
import { http, HttpResponse } from 'msw'
import type { PickupStation } from '@/types/station'
import { jsonBody } from '../body'
import { loginExpired, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import { STATIONS, WRITE_OFFS } from '../seed/stations'
import { signedInUser } from '../state'
import { findOrder } from './orders'

/** Metres between two points (haversine); the stations and the phone are close enough for it. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  // One degree of latitude along a meridian comes out as 111195 with the radius used below.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)))
}

function withDistance(station: PickupStation, lat: number, lng: number): PickupStation {
  // The spread makes a copy, so the shared STATIONS entries never carry one caller's distance into
  // another answer.
  return { ...station, distance: metres(lat, lng, Number(station.lat), Number(station.lng)) }
}

export const stationHandlers = [
  http.post(api('/p/station/userstation'), async ({ request }) => {
    const body = await jsonBody<{
      page: { current?: number; size?: number }
      lat: number
      lng: number
      shopId: number | string
      stationName: string
    }>(request)
    const lat = Number(body.lat)
    const lng = Number(body.lng)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return HttpResponse.json(refused('位置信息有误'))
    const name = String(body.stationName ?? '')
    // Ids are compared as strings, so 3001 and '3001' match, and an empty name lets every station
    // of the shop through. The filter yields a new array, so the sort leaves STATIONS in its
    // seeded order.
    const all = STATIONS.filter(
      (station) =>
        String(station.shopId) === String(body.shopId ?? '') &&
        (!name || station.stationName?.includes(name)),
    )
      .map((station) => withDistance(station, lat, lng))
      .sort((a, b) => Number(a.distance) - Number(b.distance))
    return HttpResponse.json(ok(pageOf(all, body.page, 7)))
  }),

  http.get(api('/p/myStationOrder/stationDetail'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const query = new URL(request.url).searchParams
    const order = findOrder(user.userId, query.get('orderNumber') ?? '')
    const station = STATIONS.find((value) => value.stationId === order?.stationId)
    // An unknown order number and an order whose stationId matches no station get the same
    // refusal.
    if (!order || !station) return HttpResponse.json(refused('该订单没有自提点'))
    return HttpResponse.json(
      ok({
        ...withDistance(station, Number(query.get('lat')), Number(query.get('lng'))),
        stationCode: order.stationCode,
        stationUserName: order.userAddr?.linkman,
        stationUserMobile: order.userAddr?.linkPhone,
      }),
    )
  }),

  http.get(api('/p/orderVirtualVerifyLog/listByWriteOffCode'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('writeOffCode') ?? ''
    return HttpResponse.json(ok(WRITE_OFFS[code] ?? []))
  }),
]
