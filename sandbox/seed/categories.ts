import type { CategoryNode, PropertyCondition } from '@/types/category'
import { registerPicture } from '../pictures'

function sub(categoryId: number, categoryName: string, mobileSeq?: number): CategoryNode {
  const pic = `category/${categoryId}.png`
  registerPicture(pic, { label: categoryName, width: 120, height: 120 })
  return { categoryId, categoryName, pic, ...(mobileSeq === undefined ? {} : { mobileSeq }) }
}

/**
 * The platform's category tree: top categories with their sub-categories (one has none yet), placed
 * on the phone by `mobileSeq` (higher first; 户外出行 and 家居生活 tie, 母婴亲子 has none). The
 * 净化器 picture is missing from the file root.
 */
export const categoryTree: CategoryNode[] = [
  { categoryId: 4, categoryName: '家居生活', mobileSeq: 5, categories: [sub(14, '家电', 2), sub(21, '乐器', 2), { categoryId: 22, categoryName: '净化器', pic: 'category/22-missing.png', mobileSeq: 3 }] },
  { categoryId: 3, categoryName: '母婴亲子', categories: [sub(13, '婴儿推车'), sub(20, '安全座椅')] },
  { categoryId: 1, categoryName: '数码电子', mobileSeq: 9, categories: [sub(11, '相机', 4), sub(15, '手机', 3), sub(16, '电脑', 2), sub(17, '游戏机', 1)] },
  { categoryId: 2, categoryName: '户外出行', mobileSeq: 5, categories: [sub(12, '露营装备'), sub(18, '骑行'), sub(19, '自驾')] },
  { categoryId: 5, categoryName: '企业服务', mobileSeq: 1 },
]

export const subCategories = categoryTree.flatMap((top) => top.categories ?? [])

/** The seed categories a list of `categoryId` holds: a top category holds its sub-categories; null: any. */
export function categoryIdsUnder(categoryId: string): number[] | null {
  if (!categoryId) return null
  const top = categoryTree.find((node) => String(node.categoryId) === categoryId)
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
const CONDITIONS: Record<string, PropertyCondition[]> = {
  11: [
    condition(1, '品牌', 1, ['索尼', '佳能', '大疆', '尼康', '富士', '哈苏', 'GoPro', 'Insta360']),
    condition(2, '成色', 0, ['全新', '99新', '95新']),
    condition(3, '有效像素', 1, ['2400', '3300', '4500', '6100', '1亿'], '万'),
  ],
  1: [condition(1, '品牌', 1, ['索尼', '苹果', '华为', '大疆', '任天堂', '联想', '三星', '佳能'])],
  12: [condition(4, '适用人数', 0, ['1-2人', '3-4人', '5人以上'])],
}

export function propertyConditionsOf(categoryId: string): PropertyCondition[] {
  return CONDITIONS[categoryId] ?? []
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
