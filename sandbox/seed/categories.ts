import type { CategoryNode, PropertyCondition } from '@/types/category'
import { registerPicture } from '../pictures'

function sub(categoryId: number, categoryName: string, mobileSeq?: number): CategoryNode {
  const pic = `category/${categoryId}.png`
  registerPicture(pic, { label: categoryName, width: 120, height: 120 })
  return { categoryId, categoryName, pic, ...(mobileSeq === undefined ? {} : { mobileSeq }) }
}

/** Ids of the seeded categories: five top categories, then their sub-categories. */
export const CATEGORY = {
  digital: 1,
  outdoor: 2,
  baby: 3,
  home: 4,
  business: 5,
  camera: 11,
  camping: 12,
  stroller: 13,
  appliance: 14,
  phone: 15,
  computer: 16,
  console: 17,
  cycling: 18,
  roadTrip: 19,
  carSeat: 20,
  instrument: 21,
  purifier: 22,
  drone: 23,
  tablet: 24,
  accessory: 25,
  babyGoods: 26,
} as const

const C = CATEGORY

/**
 * The platform's category tree: top categories with their sub-categories (one has none yet), placed
 * on the phone by `mobileSeq` (higher first; 户外出行 and 家居生活 tie, 母婴亲子 has none; 相机 and
 * 无人机 tie, 数码配件 has none). The 净化器 picture is missing from the file root; 自驾 has no goods.
 */
export const categoryTree: CategoryNode[] = [
  { categoryId: C.home, categoryName: '家居生活', mobileSeq: 5, categories: [sub(C.appliance, '家电', 2), sub(C.instrument, '乐器', 2), { categoryId: C.purifier, categoryName: '净化器', pic: 'category/22-missing.png', mobileSeq: 3 }] },
  { categoryId: C.baby, categoryName: '母婴亲子', categories: [sub(C.stroller, '婴儿推车'), sub(C.carSeat, '安全座椅'), sub(C.babyGoods, '婴童用品')] },
  {
    categoryId: C.digital,
    categoryName: '数码电子',
    mobileSeq: 9,
    categories: [sub(C.camera, '相机', 4), sub(C.phone, '手机', 3), sub(C.computer, '电脑', 2), sub(C.console, '游戏机', 1), sub(C.drone, '无人机', 4), sub(C.tablet, '平板', 2), sub(C.accessory, '数码配件')],
  },
  { categoryId: C.outdoor, categoryName: '户外出行', mobileSeq: 5, categories: [sub(C.camping, '露营装备'), sub(C.cycling, '骑行'), sub(C.roadTrip, '自驾')] },
  { categoryId: C.business, categoryName: '企业服务', mobileSeq: 1 },
]

export const subCategories = categoryTree.flatMap((top) => top.categories ?? [])

const same = (node: CategoryNode, categoryId: number | string) => String(node.categoryId) === String(categoryId)

/** A sub-category with its top category; null for a top category or an unknown id. */
export function subCategoryOf(categoryId: number | string): { top: CategoryNode; sub: CategoryNode } | null {
  for (const top of categoryTree) {
    const found = top.categories?.find((node) => same(node, categoryId))
    if (found) return { top, sub: found }
  }
  return null
}

/** The top category a category belongs to (itself when it is one). */
export function topCategoryId(categoryId: number): number {
  return Number(subCategoryOf(categoryId)?.top.categoryId ?? categoryId)
}

/** The seed categories a list of `categoryId` holds: a top category holds its sub-categories; null: any. */
export function categoryIdsUnder(categoryId: string): number[] | null {
  if (!categoryId) return null
  const top = categoryTree.find((node) => same(node, categoryId))
  return top ? (top.categories ?? []).map((node) => Number(node.categoryId)) : [Number(categoryId)]
}

function condition(propId: number, propName: string, isMultiple: number, values: string[], suffix?: string): PropertyCondition {
  return {
    propId,
    propName,
    isMultiple,
    ...(suffix ? { suffix } : {}),
    propValues: values.map((propValue, i) => ({ propId, propValueId: propId * 100 + i + 1, propValue })),
  }
}

/** The filter panel's properties by category: brands are read from the product names. */
const CONDITIONS: Record<number, PropertyCondition[]> = {
  [C.camera]: [
    condition(1, '品牌', 1, ['索尼', '佳能', '大疆', '尼康', '富士', '哈苏', 'GoPro', 'Insta360']),
    condition(2, '成色', 0, ['全新', '99新', '95新']),
    condition(3, '有效像素', 1, ['2400', '3300', '4500', '6100', '10000'], '万'),
  ],
  [C.digital]: [condition(1, '品牌', 1, ['索尼', '苹果', '华为', '大疆', '任天堂', '联想', '三星', '佳能'])],
  [C.camping]: [condition(4, '适用人数', 0, ['1-2人', '3-4人', '5人以上'])],
}

export function propertyConditionsOf(categoryId: string): PropertyCondition[] {
  return CONDITIONS[Number(categoryId)] ?? []
}

/** A product has a property value when its name carries it; a property the name cannot tell passes every product. */
export function productHasProperty(prodName: string, propName: string, chosen: string): boolean {
  const values = chosen.split(',').filter(Boolean)
  if (propName !== '品牌' || !values.length) return true
  return values.some((value) => prodName.includes(value))
}

// The category page's left icons and the third entry's badge.
;['215b0e7ec9e9414b9625f0110735d8ce', 'bcfe45b8e41b4a388781c26e6548f9ea', 'd40f04ad90df40eb995e67629e9065b5'].forEach((name, i) =>
  registerPicture(`2025/06/${name}.png`, { label: ['热', '新', '荐'][i]!, width: 36, height: 36, background: '#1677ff' }),
)
registerPicture('2025/06/715c80ced1664422bc550992400114d7.gif', { label: 'H', width: 28, height: 28, background: '#ff4d4f' })
