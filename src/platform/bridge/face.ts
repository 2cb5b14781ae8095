/**
 * The phone's face-verification plugin: it reports the device information a verification case
 * needs and runs the liveness and face check of a case the server opened.
 */

/** What the plugin answers after a check; `retCode` 1000 means the person passed. */
export interface FaceVerifyResult {
  retCode: number | string
  [key: string]: unknown
}

export interface FaceService {
  /** Device information: a text on Android, a record on iOS. */
  getMetaInfo(): Promise<string | Record<string, unknown>>
  /** Runs the check of the case `certifyId`; resolves with the plugin's result, whatever it is. */
  verify(options: { certifyId: string }): Promise<FaceVerifyResult>
}

/** Message of the rejection when the device has no face plugin. */
export const FACE_UNAVAILABLE = 'faceDetect:fail not available on this device'

const webFace: FaceService = {
  getMetaInfo: () => Promise.reject(new Error(FACE_UNAVAILABLE)),
  verify: () => Promise.reject(new Error(FACE_UNAVAILABLE)),
}

let current: FaceService = webFace

/** The sandbox and tests install their own plugin; null puts the web one back. */
export function setFaceImpl(impl: FaceService | null): void {
  current = impl ?? webFace
}

/** True when a rejection only says that this device has no face plugin. */
export function isFaceUnavailable(error: unknown): boolean {
  return error instanceof Error && error.message === FACE_UNAVAILABLE
}

export const faceDetect: FaceService = {
  getMetaInfo: () => current.getMetaInfo(),
  verify: (options) => current.verify(options),
}
