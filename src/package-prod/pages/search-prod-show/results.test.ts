/*
 * Calls the rules of './results' directly, with no page mounted and no request sent. Tables of
 * inputs pin the scope and the distance text, while the product query is compared as one whole
 * string, so key order, blank keys and percent encoding are all fixed together.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, emptyText, linkWord, productQuery, scopeOf, shopProductPrice } from './results'

describe('the results scope', () => {
  // 'x' turns into NaN, so the category id decides: '11' gives 2, no id gives 0. The '' row
  // matters because Number('') is 0, which would pick scope 0 although a category is given.
  it.each([
    ['1', undefined, 1],
    ['x', '11', 2],
    ['x', undefined, 0],
    ['', '11', 2],
    [undefined, undefined, 0],
    ['2', undefined, 2],
  ])('typeSelectIndex %j with categoryId %j is scope %i', (index, categoryId, scope) => {
    expect(scopeOf(index, categoryId)).toBe(scope)
  })

  it('takes a broken percent encoding as typed', () => {
    // "%纯" is no valid escape, so decodeURIComponent throws and the text comes back unchanged.
    expect(linkWord('100%纯棉')).toBe('100%纯棉')
    expect(linkWord('%E7%9B%B8%E6%9C%BA')).toBe('相机')
  })

  it('tells an empty category with or without the word', () => {
    expect(emptyText(0, '相机')).toBe('暂无内容')
    expect(emptyText(2, '')).toBe('抱歉，当前分类下暂未搜索到相关的商品您可把搜索类型换成商品类型试试')
    expect(emptyText(2, '相机')).toContain('“相机”')
  })
})

describe('the product query', () => {
  it('keeps its order and appends two attribute pairs after the empty one', () => {
    const query = productQuery({
      page: 2,
      keyword: '相机 A7',
      sort: '5',
      minPrice: '',
      maxPrice: '100',
      recuritMinPrice: '',
      recuritMaxPrice: '',
      categoryId: '11',
      rentalUnit: '天',
      userId: '',
      attrs: [
        ['品牌', '索尼,佳能'],
        ['新旧', '全新'],
      ],
    })
    // Blank values keep their keys, and the comma joining two values of one property is sent as
    // %2C.
    expect(query).toBe(
      'page=2&current=2&keyword=%E7%9B%B8%E6%9C%BA%20A7&size=20&sort=5&minPrice=&maxPrice=100&recuritMinPrice=&recuritMaxPrice=' +
        '&categoryId=11&rentalUnit=%E5%A4%A9&userId=&clientType=1&position=1&searchRecommend=1&attrs=&attrValues=' +
        '&attrs=%E5%93%81%E7%89%8C&attrValues=%E7%B4%A2%E5%B0%BC%2C%E4%BD%B3%E8%83%BD&attrs=%E6%96%B0%E6%97%A7&attrValues=%E5%85%A8%E6%96%B0',
    )
  })
})

describe('the shop card texts', () => {
  // Kilometres are cut, not rounded: 1500 / 1000 = 1.5 reads 1km.
  it.each([
    [999, '距您999m'],
    [1000, '距您1km'],
    [1500, '距您1km'],
    [12345, '距您12km'],
    [0, ''],
    [undefined, ''],
  ])('%j m reads %j', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  it('prices a shop product with its shortest term', () => {
    expect(shopProductPrice({ price: 99, minRentalTerm: 3, rentalUnit: '天' })).toBe('￥99/3天')
    expect(shopProductPrice({ price: 99, minRentalTerm: 1, rentalUnit: '天' })).toBe('￥99/天')
    expect(shopProductPrice({ price: 99, hidePrice: 1 })).toBe('电询')
  })
})
