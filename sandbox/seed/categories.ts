import type { CategoryNode } from '@/types/category'
import { registerPicture } from '../pictures'

function sub(categoryId: number, categoryName: string): CategoryNode {
  const pic = `category/${categoryId}.png`
  registerPicture(pic, { label: categoryName, width: 120, height: 120 })
  return { categoryId, categoryName, pic }
}

/** The platform's category tree: top categories with their sub-categories (one has none yet). */
export const categoryTree: CategoryNode[] = [
  { categoryId: 1, categoryName: '数码电子', categories: [sub(11, '相机'), sub(15, '手机'), sub(16, '电脑'), sub(17, '游戏机')] },
  { categoryId: 2, categoryName: '户外出行', categories: [sub(12, '露营装备'), sub(18, '骑行'), sub(19, '自驾')] },
  { categoryId: 3, categoryName: '母婴亲子', categories: [sub(13, '婴儿推车'), sub(20, '安全座椅')] },
  { categoryId: 4, categoryName: '家居生活', categories: [sub(14, '家电'), sub(21, '乐器'), sub(22, '净化器')] },
  { categoryId: 5, categoryName: '企业服务' },
]

export const subCategories = categoryTree.flatMap((top) => top.categories ?? [])
