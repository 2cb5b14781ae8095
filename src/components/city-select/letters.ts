/** The letter groups of the city list: A to Z, then "#" for names whose first character has no reading. */
import type { CityInfo } from '@/types/area'

export const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'] as const

/** The initial letter of a name's first character and a number that orders names within the letter. */
export interface Initial {
  letter: string
  order: number
}

/** Given the whole name, so a character with several readings is read as in the name (重庆, 长沙). */
export type InitialLookup = (name: string) => Initial

export interface CityEntry {
  name: string
  order: number
  city: CityInfo
}

export interface LetterGroup {
  letter: string
  shown: boolean
  cities: CityEntry[]
}

/** Base-27 of the first letters of a reading, so "an" sorts before "ba" and "guang" before "hang". */
export function readingOrder(reading: string): number {
  let order = 0
  for (let i = 0; i < 4; i++) {
    const code = reading.charCodeAt(i)
    const digit = code >= 97 && code <= 122 ? code - 96 : 0
    order = order * 27 + digit
  }
  return order
}

/** Groups the cities by the initial of their display name; within a letter by order, ties in list order. */
export function groupCities(cities: readonly CityInfo[], lookup: InitialLookup, formatName = 'areaName'): LetterGroup[] {
  const groups = LETTERS.map((letter) => ({ letter, shown: false, cities: [] as CityEntry[] }))
  const byLetter = new Map(groups.map((group) => [group.letter, group]))
  for (const city of cities) {
    const name = String(city?.[formatName] ?? '')
    const initial = name ? lookup(name) : { letter: '#', order: 0 }
    const group = byLetter.get(initial.letter) ?? byLetter.get('#')!
    group.shown = true
    group.cities.push({ name, order: initial.order, city })
  }
  // Array sort is stable: equal orders keep the list's order.
  for (const group of groups) group.cities.sort((a, b) => a.order - b.order)
  return groups
}

/** The cities whose display name contains the text as typed, in list order. */
export function searchCities(cities: readonly CityInfo[], text: string, formatName = 'areaName'): CityInfo[] {
  if (!text) return []
  return cities.filter((city) => String(city?.[formatName] ?? '').includes(text))
}

/** The lookup of the character-reading package, loaded when the list is first built. */
export async function loadInitialLookup(): Promise<InitialLookup> {
  const { pinyin } = await import('pinyin-pro')
  return (name) => {
    const reading = pinyin(name, { toneType: 'none', type: 'array' })[0]?.toLowerCase() ?? ''
    const first = reading.charAt(0).toUpperCase()
    if (!/^[A-Z]$/.test(first)) return { letter: '#', order: 0 }
    return { letter: first, order: readingOrder(reading) }
  }
}
