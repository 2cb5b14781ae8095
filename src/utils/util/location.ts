import { t } from '@/locale'
import { getDeviceLocation, openLocation, type GeoPosition } from '@/platform/device/location'
import { off, once } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateTo, observePages } from '@/platform/router'

const log = createLogger('location')

/** The map picker page; it hands the chosen place back through the event "onGetLocation". */
export const MAP_PICKER_PAGE = 'pages/common-map/common-map'

/** A place chosen on the map picker. */
export interface LocationPick {
  poiaddress: string
  latlng: { lat: number; lng: number }
  poiname: string
}

/**
 * The device's position in WGS-84 degrees (convert with `wgs84ToGcj02` where GCJ-02 is needed).
 * On failure: `onFail` when given, else the toast "获取位置信息失败" when `onSuccess` is given;
 * the promise rejects in every case, so callers catch it.
 */
export async function getLocation(
  onSuccess?: (position: GeoPosition) => void,
  onFail?: (error: unknown) => void,
): Promise<GeoPosition> {
  let position: GeoPosition
  try {
    position = await getDeviceLocation()
  } catch (error) {
    if (typeof onFail === 'function') onFail(error)
    else if (typeof onSuccess === 'function') showToast({ title: t('locationFailed'), icon: 'none', duration: 1500 })
    throw error
  }
  if (typeof onSuccess === 'function') onSuccess(position)
  return position
}

export interface MapDestination {
  address: string
  latitude: number | string
  longitude: number | string
  title: string
}

/** Shows a place in the phone's map app with the way there; a device without one is told so. */
export async function navigateToLocation({ address, latitude, longitude, title }: MapDestination): Promise<void> {
  try {
    await openLocation({ latitude: Number(latitude), longitude: Number(longitude), name: title, address })
  } catch (error) {
    log.warn('map did not open', error)
    showToast({ title: t('mapUnavailable'), icon: 'none' })
  }
}

/** Opens the map picker; `onPicked` runs once with the chosen place, never when the user leaves without one. */
export async function selectLocation(onPicked: (pick: LocationPick) => void): Promise<void> {
  const listener = (pick: LocationPick) => {
    stopWatching()
    onPicked(pick)
  }
  const stopWatching = observePages({
    onUnload(page) {
      if (page.route !== MAP_PICKER_PAGE) return
      off('onGetLocation', listener)
      stopWatching()
    },
  })
  once('onGetLocation', listener)
  try {
    await navigateTo({ url: `/${MAP_PICKER_PAGE}` })
  } catch (error) {
    off('onGetLocation', listener)
    stopWatching()
    log.warn('map picker did not open', error)
    showToast({ title: t('navigationFailed'), icon: 'none' })
  }
}

/**
 * Runs a step that fetches the position. The browser asks for the location right when the step
 * asks for the position, so no earlier prompt is needed; a failing step is logged.
 */
export async function getUserAuth(step: () => unknown): Promise<void> {
  try {
    await step()
  } catch (error) {
    log.warn('location step failed', error)
  }
}
