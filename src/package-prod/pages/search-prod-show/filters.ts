/** The filter bar's rules, kept pure: the starting category, property taps and what they show. */
import type { CategoryNode, PropertyChoice, PropertyCondition, PropertyValue } from '@/types/category'

/** What the filter bar reads of a results list and changes there. */
export interface FilterState {
  productSort: string
  shopSort: string
  minPrice: string
  maxPrice: string
  recuritMinPrice: string
  recuritMaxPrice: string
  rentalUnit: string
  categoryId: string
  categoryName: string
  attrs: [string, string][]
  nearbyNum: string
}

export function emptyFilters(): FilterState {
  return {
    productSort: '',
    shopSort: '',
    minPrice: '',
    maxPrice: '',
    recuritMinPrice: '',
    recuritMaxPrice: '',
    rentalUnit: '',
    categoryId: '',
    categoryName: '',
    attrs: [],
    nearbyNum: '',
  }
}

export const DISTANCES = [
  { name: '不限', value: '', short: '' },
  { name: '1km以内', value: '1000', short: '1km' },
  { name: '3km以内', value: '3000', short: '3km' },
  { name: '5km以内', value: '5000', short: '5km' },
  { name: '8km以内', value: '8000', short: '8km' },
  { name: '10km以内', value: '10000', short: '10km' },
] as const

/** Values shown before a property is expanded. */
const FIRST_VALUES = 6

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The right column for a top category: itself ("全部", or its own name), then its sub-categories. */
export function subListOf(top: CategoryNode, ownName = false): CategoryNode[] {
  return [{ categoryId: top.categoryId, categoryName: ownName ? top.categoryName : '全部' }, ...(top.categories ?? [])]
}

export interface StartCategory {
  top: CategoryNode
  chosen: CategoryNode
}

/** The category a link opens with: a top category by that id, else the first sub-category by it. */
export function startCategory(tree: readonly CategoryNode[], id: string): StartCategory | null {
  if (!id) return null
  const top = tree.find((node) => same(node.categoryId, id))
  if (top) return { top, chosen: top }
  for (const node of tree) {
    const sub = node.categories?.find((child) => same(child.categoryId, id))
    if (sub) return { top: node, chosen: sub }
  }
  return null
}

/** The name a chosen entry stands for: "全部" is its top category. */
export function chosenName(tree: readonly CategoryNode[], entry: CategoryNode): string {
  if (entry.categoryName !== '全部') return entry.categoryName ?? ''
  return tree.find((node) => same(node.categoryId, entry.categoryId))?.categoryName ?? ''
}

/** The choices after a tap on one value of a property. */
export function tapValue(choices: readonly PropertyChoice[], condition: PropertyCondition, value: PropertyValue): PropertyChoice[] {
  if (value.propId === undefined || value.propId === null || value.propId === '') return [...choices]
  const index = choices.findIndex((choice) => same(choice.propId, value.propId))
  if (value.propValueId === undefined || value.propValueId === null || value.propValueId === '') return choices.filter((_, i) => i !== index)
  const picked = { propValue: value.propValue ?? '', propValueId: value.propValueId }
  const current = index >= 0 ? choices[index]!.propValues : []
  const held = current.some((each) => same(each.propValueId, picked.propValueId))
  const values =
    Number(condition.isMultiple) === 1 ? (held ? current.filter((each) => !same(each.propValueId, picked.propValueId)) : [...current, picked]) : [picked]
  const next: PropertyChoice = { propId: value.propId, propName: condition.propName ?? '', propValues: values }
  return index >= 0 ? choices.map((choice, i) => (i === index ? next : choice)) : [...choices, next]
}

export function isChosen(choices: readonly PropertyChoice[], value: PropertyValue): boolean {
  return choices.some((choice) => choice.propValues.some((each) => same(each.propValueId, value.propValueId)))
}

/** The values a property block shows: the first two show six until expanded, later ones none. */
export function shownValues(condition: PropertyCondition, index: number, expanded: boolean): PropertyValue[] {
  const values = condition.propValues ?? []
  if (expanded) return values
  return index < 2 ? values.slice(0, FIRST_VALUES) : []
}

export function hasToggle(condition: PropertyCondition, index: number): boolean {
  return index >= 2 || (condition.propValues?.length ?? 0) > FIRST_VALUES
}

/** The chosen values of one property, as the title row shows them. */
export function chosenText(condition: PropertyCondition, choices: readonly PropertyChoice[]): string {
  const suffix = condition.suffix ?? ''
  return (condition.propValues ?? [])
    .filter((value) => isChosen(choices, value))
    .map((value) => `${value.propValue ?? ''}${suffix}`)
    .join(', ')
}

/** The attribute pairs sent with the list: the property name and its values joined by ",". */
export function attrPairs(choices: readonly PropertyChoice[]): [string, string][] {
  return choices.map((choice) => [choice.propName, choice.propValues.map((value) => value.propValue).join(',')])
}
