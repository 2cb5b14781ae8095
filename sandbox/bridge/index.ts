import { setPermissionsImpl } from '@/platform/device/permissions'
import { setLocationImpl } from '@/platform/device/location'
import { setMapPlacesImpl } from '@/platform/bridge/map-places'
import { installSandboxFace } from './face'
import { installSandboxOneClick } from './one-click'
import { installSandboxPayment } from './payment'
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
  setPermissionsImpl(sandboxPermissions)
  setLocationImpl(sandboxLocation)
  setMapPlacesImpl(sandboxMapPlaces)
}
