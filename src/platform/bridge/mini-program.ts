/**
 * The phone's share services as the app runtime lists them, used here to launch a WeChat mini
 * program. A plain browser has no app runtime: asking for the services then fails with `noRuntime`.
 */

export interface MiniProgramLaunch {
  /** The mini program's original id. */
  id: string
  path: string
  /** 0 release, 1 test, 2 trial. */
  type: number
  extraData: Record<string, unknown>
}

export interface ShareProvider {
  /** "weixin" for WeChat. */
  id: string
  /** False when the service is configured but its client app is not installed. */
  nativeClient: boolean
  /** Sends the launch command; throws when it cannot be sent. */
  launchMiniProgram(launch: MiniProgramLaunch): void
}

export interface ShareServices {
  /** False where no app runtime exists (a plain browser). */
  readonly hasRuntime: boolean
  getServices(): Promise<ShareProvider[]>
}

const webServices: ShareServices = {
  hasRuntime: false,
  async getServices() {
    throw new Error('getServices:fail not available on this device')
  },
}

let current: ShareServices = webServices

/** The sandbox and tests install their own; null puts the web one back. */
export function setShareServicesImpl(impl: ShareServices | null): void {
  current = impl ?? webServices
}

export const hasAppRuntime = (): boolean => current.hasRuntime
export const getShareServices = (): Promise<ShareProvider[]> => current.getServices()
