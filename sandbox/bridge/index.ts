/**
 * The simulated phone: installs the sandbox implementation of every device and bridge service
 * (payment sheet, one-click sign-in, face check …) before the app starts.
 */
export function installSandboxBridge(): void {}
