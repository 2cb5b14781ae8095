/**
 * `util`, the app's shared functions, one file per concern. Callers import what they use:
 * `import { checkAuthInfo } from '@/utils/util'`.
 */
export * from './auth'
export * from './check'
export * from './copy'
export * from './file-url'
export * from './files'
export * from './format'
export * from './ids'
export * from './md5'
export * from './location'
export * from './popup-link'
export * from './tap'
