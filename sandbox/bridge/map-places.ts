/*
 * Answers a nearby search with a fixed list of places shifted to surround the requested point, so
 * results appear wherever the search is made.
 */
import type { MapPlacesService, NearbyPlace } from '@/platform/bridge/map-places'

/** Places of 天河区 around the simulated phone, as offsets from the point asked for. */
const PLACES: { name: string; address: string; dLat: number; dLng: number }[] = [
  { name: '天河城', address: '广东省广州市天河区天河路208号', dLat: 0.0008, dLng: 0.0012 },
  { name: '正佳广场', address: '广东省广州市天河区天河路228号', dLat: 0.0006, dLng: 0.0031 },
  { name: '广州购书中心', address: '广东省广州市天河区天河路123号', dLat: -0.0004, dLng: -0.0021 },
  { name: '太古汇', address: '广东省广州市天河区天河路383号', dLat: 0.0015, dLng: 0.0068 },
  { name: '天河体育中心', address: '广东省广州市天河区天河路299号', dLat: 0.0042, dLng: 0.0036 },
]

export const sandboxMapPlaces: MapPlacesService = {
  async nearby({ lat, lng }) {
    // Rounding drops floating-point tails: 23.1291 + 0.0008 gives 23.1299. The list keeps the
    // order of PLACES and is not sorted by distance.
    return PLACES.map<NearbyPlace>(({ name, address, dLat, dLng }) => ({
      name,
      address,
      lat: Number((lat + dLat).toFixed(6)),
      lng: Number((lng + dLng).toFixed(6)),
    }))
  },
}
