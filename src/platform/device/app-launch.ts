/** Leaving the browser for the installed app through its URL scheme. */

export interface AppLaunchService {
  openApp(address: string): Promise<void>
}

const webLaunch: AppLaunchService = {
  async openApp(address) {
    // The system hands a scheme address to the app that registered it.
    window.location.href = address
  },
}

let current: AppLaunchService = webLaunch

/** The sandbox and tests install their own; null puts the web one back. */
export function setAppLaunchImpl(impl: AppLaunchService | null): void {
  current = impl ?? webLaunch
}

export const openApp = (address: string): Promise<void> => current.openApp(address)
