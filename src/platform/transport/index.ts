/**
 * The one way out to the network: HTTP exchanges, uploads with progress, downloads.
 * Nothing else in the app calls fetch or XMLHttpRequest.
 */
export { httpRequest, downloadFile } from './fetch'
export { uploadFile, putFile } from './xhr'
export { TransportError, DEFAULT_TIMEOUT } from './error'
export type * from './types'
