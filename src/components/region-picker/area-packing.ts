/**
 * The area records as the build ships them: each list as its codes in ascending order, each written
 * as its base-36 step from the one before, and its names in the same order. The codes of a list run
 * in small steps, so the region tree travels about a quarter smaller than as the package's object
 * literal; `unpackAreaList` gives back the package's own shape.
 */
import type { AreaList } from './region'

const LISTS = ['province_list', 'city_list', 'county_list'] as const
const SEPARATOR = ','

export type PackedAreaList = Record<(typeof LISTS)[number], [steps: string, names: string]>

/** Throws on a code that is not a whole number or a name with the separator: a new release written differently. */
export function packAreaList(list: AreaList): PackedAreaList {
  const packed = {} as PackedAreaList
  for (const name of LISTS) {
    const codes = Object.keys(list[name])
      .map(Number)
      .sort((a, b) => a - b)
    let previous = 0
    const steps = codes.map((code) => {
      if (!Number.isSafeInteger(code) || code <= previous) throw new Error(`area code not packable: ${code}`)
      const step = (code - previous).toString(36)
      previous = code
      return step
    })
    const names = codes.map((code) => list[name][code]!)
    if (names.some((text) => text.includes(SEPARATOR))) throw new Error(`an area name holds "${SEPARATOR}"`)
    packed[name] = [steps.join(SEPARATOR), names.join(SEPARATOR)]
  }
  return packed
}

export function unpackAreaList(packed: PackedAreaList): AreaList {
  const unpack = ([steps, names]: [string, string]): Record<string, string> => {
    const list: Record<string, string> = {}
    if (steps === '') return list
    const texts = names.split(SEPARATOR)
    let code = 0
    steps.split(SEPARATOR).forEach((step, index) => {
      code += parseInt(step, 36)
      list[code] = texts[index]!
    })
    return list
  }
  return { province_list: unpack(packed.province_list), city_list: unpack(packed.city_list), county_list: unpack(packed.county_list) }
}
