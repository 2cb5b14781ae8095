import type { GeoPosition, LocationService } from '@/platform/device/location'
import { announce } from './notice'

/** Where the simulated phone stands (WGS-84): 天河区, 广州. */
const SANDBOX_POSITION: GeoPosition = { latitude: 23.1291, longitude: 113.3225 }

let answer: GeoPosition | 'refused' = SANDBOX_POSITION

/** Moves the simulated phone, or makes it refuse its position ('refused'); null puts it back. */
export function setSandboxPosition(position: GeoPosition | 'refused' | null): void {
  answer = position ?? SANDBOX_POSITION
}

export const sandboxLocation: LocationService = {
  async getLocation() {
    if (answer === 'refused') throw new Error('getLocation:fail auth deny')
    return { ...answer }
  },
  async openLocation(place) {
    announce('地图（沙盒模拟）', `导航到 ${place.name}：${place.address}（${place.latitude}, ${place.longitude}）`)
  },
}
