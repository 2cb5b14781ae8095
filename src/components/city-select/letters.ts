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

function initialOf(reading: string): Initial {
  const first = reading.charAt(0).toUpperCase()
  if (!/^[A-Z]$/.test(first)) return { letter: '#', order: 0 }
  return { letter: first, order: readingOrder(reading.toLowerCase()) }
}

/** The first character of each letter in pinyin order (no reading starts with I, U or V). */
const LETTER_STARTS: readonly [string, string][] = [
  ['A', '阿'], ['B', '八'], ['C', '嚓'], ['D', '哒'], ['E', '妸'], ['F', '发'], ['G', '旮'], ['H', '哈'],
  ['J', '讥'], ['K', '咔'], ['L', '垃'], ['M', '妈'], ['N', '拏'], ['O', '噢'], ['P', '妑'], ['Q', '七'],
  ['R', '呥'], ['S', '仨'], ['T', '他'], ['W', '屲'], ['X', '夕'], ['Y', '丫'], ['Z', '帀'],
]
const HAN = /^\p{Script=Han}/u

/**
 * The letter of a name the build did not know, from the platform's pinyin collation: the last letter
 * whose first character sorts at or before the name's. Without that collation such a name goes
 * under "#"; a Latin first letter is its own.
 */
function collationLookup(): InitialLookup {
  const collator = new Intl.Collator('zh-u-co-pinyin')
  const ordered = LETTER_STARTS.every(([, start], i) => i === 0 || collator.compare(LETTER_STARTS[i - 1]![1], start) < 0)
  return (name) => {
    const first = name.charAt(0)
    if (!HAN.test(first)) return initialOf(first)
    if (!ordered) return { letter: '#', order: 0 }
    let letter = ''
    for (const [each, start] of LETTER_STARTS) if (collator.compare(first, start) >= 0) letter = each
    return initialOf(letter)
  }
}

/** The table of first-character readings the build made: character (or whole name) to reading. */
function readingTable(byFirst: string, byName: Readonly<Record<string, string>>): Map<string, string> {
  const table = new Map(Object.entries(byName))
  for (const entry of byFirst.split(',')) {
    const reading = /^[a-z]+/.exec(entry)?.[0] ?? ''
    for (const char of entry.slice(reading.length)) table.set(char, reading)
  }
  return table
}

/**
 * The readings the build worked out for the names it knows, loaded when the list is first built; a
 * name read as in the whole name, so a character with several readings is right (重庆, 长沙, 厦门).
 */
export async function loadInitialLookup(): Promise<InitialLookup> {
  const { byFirst, byName } = await import('virtual:city-readings')
  const table = readingTable(byFirst, byName)
  const byCollation = collationLookup()
  return (name) => {
    const reading = table.get(name) ?? table.get(name.charAt(0))
    return reading === undefined ? byCollation(name) : initialOf(reading)
  }
}
