/*
 * Compares the keys of `pageLoaders` with the paths of `routeTable`, so that a component picked up
 * by the glob as a page is reported by its path.
 */
import { describe, expect, it } from 'vitest'
import { pageLoaders } from './pages'
import { routeTable } from './routes'

describe('table of pages', () => {
  it('holds routes alone, not the components kept beside them', () => {
    const routes = new Set(routeTable.map((route) => route.path))
    expect(Object.keys(pageLoaders).filter((path) => !routes.has(path))).toEqual([])
    // An empty loader table would pass the check above; this known page proves that the glob
    // matched files and that their names were cut to route paths.
    expect(pageLoaders['package-user/pages/order-list/order-list']).toBeTypeOf('function')
  })
})
