/**
 * `util`, the app's shared functions, one file per concern. Callers import what they use:
 * `import { checkAuthInfo } from '@/utils/util'`.
 */
export {}
