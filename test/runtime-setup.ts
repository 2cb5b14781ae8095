import { afterEach } from 'vitest'
import { resetRuntime } from '@/platform/router/runtime'
import { resetApp } from '@/platform/lifecycle/app-hooks'
import { resetEvents } from '@/platform/events'
import { setFeedbackImpl } from '@/platform/feedback'
import { setPlatform } from '@/platform/system'
import { clearStorageSync } from '@/platform/storage'
import { setPermissionsImpl } from '@/platform/device/permissions'
import { setLocationImpl } from '@/platform/device/location'
import { unmountPages } from './mount-page'

// Every test starts from a fresh runtime: no pages, hooks, listeners or fakes of an earlier test.
afterEach(() => {
  // Pages first: a page that follows a stored key must not react to the clearing.
  unmountPages()
  clearStorageSync()
  resetRuntime()
  resetApp()
  resetEvents()
  setFeedbackImpl(null)
  setPlatform(null)
  setPermissionsImpl(null)
  setLocationImpl(null)
})
