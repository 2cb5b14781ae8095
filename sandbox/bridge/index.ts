/*
 * Connects the simulated services to the platform layer with one call. Most modules bring their
 * own installer, while three export a service object that is registered here. The imports alone do
 * not run this wiring, so code that uses a service before the call does not get the simulated one.
 */
import { setPermissionsImpl } from '@/platform/device/permissions'
import { setLocationImpl } from '@/platform/device/location'
import { setMapPlacesImpl } from '@/platform/bridge/map-places'
import { installSandboxAlbum } from './album'
import { installSandboxAppLaunch } from './app-launch'
import { installSandboxFace } from './face'
import { installSandboxIm } from './im'
import { installSandboxMiniProgram } from './mini-program'
import { installSandboxOneClick } from './one-click'
import { installSandboxPayment } from './payment'
import { installSandboxPhone } from './phone'
import { installSandboxProviderPages } from './provider-pages'
import { installSandboxWeChatShare } from './wechat-share'
import { sandboxLocation } from './location'
import { sandboxMapPlaces } from './map-places'
import { sandboxPermissions } from './permissions'

/**
 * The simulated phone: installs the sandbox implementation of every device and bridge service
 * (payment sheet, one-click sign-in, face check …) before the app starts.
 */
export function installSandboxBridge(): void {
  installSandboxFace()
  installSandboxOneClick()
  installSandboxPayment()
  installSandboxWeChatShare()
  installSandboxMiniProgram()
  installSandboxIm()
  installSandboxPhone()
  installSandboxAlbum()
  installSandboxAppLaunch()
  installSandboxProviderPages()
  // Location and permissions read their current answer from module variables on each call, so
  // setSandboxPosition and setPermissionAnswer take effect without registering again.
  setPermissionsImpl(sandboxPermissions)
  setLocationImpl(sandboxLocation)
  setMapPlacesImpl(sandboxMapPlaces)
}
