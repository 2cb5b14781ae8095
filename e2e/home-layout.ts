/**
 * A home layout holding every block kind, scripted onto the sandbox by the home journey so one
 * screenshot shows them all. Picture paths are drawn by the sandbox with their file name.
 */
const PRODUCT = '/package-prod/pages/prod/prod?prodId=1001'
/**
 * The name goes into the path unencoded, Chinese characters included, so pic('帐篷') gives
 * home/fixture/帐篷.png, and equal names give equal paths.
 */
const pic = (name: string) => `home/fixture/${name}.png`
/**
 * Spread into cards, pictures and lines alike, so a tap on any of them leads to the one product
 * 1001. Being a spread, it gives each entry its own two fields rather than a shared object.
 */
const jump = { jumpType: 'jump', jumpUrl: PRODUCT }
/**
 * The index in the id keeps ids apart within one list even when a name is repeated: ['新客专享',
 * '首单立减'] gives 新客专享-0 and 首单立减-1. Two lists with the same name at the same place would still
 * share an id.
 */
const pictures = (names: string[]) =>
  names.map((name, i) => ({ id: `${name}-${i}`, img: pic(name), ...jump }))

/**
 * ext is spread after the default rentalUnit, so a unit passed by the caller wins, an empty one
 * too: card 3 ends with '' and card 5 with '月', while the others keep '天'. hidePrice stays outside
 * ext, next to the title, and the title also names the picture.
 */
const card = (id: number, title: string, ext: Record<string, unknown>, hidePrice = 0) => ({
  id,
  title,
  img: pic(title),
  hidePrice,
  ...jump,
  ext: { rentalUnit: '天', ...ext },
})

/**
 * The order matters, because the blocks below take slices: slice(0, 3) gives ids 1 to 3, slice(0,
 * 4) adds card 4 with its hidden zero price, and slice(2, 5) gives ids 3 to 5. A slice copies the
 * array but not the cards, so changing one card in place would change it in several blocks.
 */
const cards = [
  card(1, '露营帐篷', { originalPrice: 12.5, strikePrice: 20 }),
  card(2, '微单相机', { price: 30 }),
  card(3, '无人机', { originalPrice: 59, rentalUnit: '' }),
  card(4, '婴儿推车', { price: 0 }, 1),
  card(5, '游戏机', { originalPrice: 15, strikePrice: 19, rentalUnit: '月' }),
]

/**
 * A text entry with no id and no picture. It counts as highlighted with status 1 unless the caller
 * passes 0, as the first line of b-2 does.
 */
const line = (title: string, highlightStatus = 1) => ({ title, highlightStatus, ...jump })

/**
 * A layoutCode can occur more than once in the first tab, so it doesn't identify a block:
 * HotRental differs by displayMode, CardAd by displayStyle. The shape of data differs too.
 * HotRental 'single' takes groups holding child or ads, while 'tabs' takes the cards directly. In
 * CardAd, a child without a type holds pictures, type 1 holds lines, and type 2 holds groups of
 * lines, one level deeper. Category ids start at 0, so an id may be falsy. ProdTable closes both
 * tabs.
 */
export const everyBlockLayout = [
  {
    tabName: '全部',
    tableConfig: {
      globalLayoutStyle: { customBackgroundColor: '#f5f5f5' },
      data: [
        {
          layoutCode: 'HomeBanner',
          sizeMode: '702x330',
          data: pictures(['首页大图一', '首页大图二', '首页大图三']),
        },
        {
          layoutCode: 'FeaturedCategories',
          data: ['手机', '相机', '无人机', '电脑', '游戏机', '帐篷', '推车', '家电', '乐器', '全部'].map(
            (title, i) => ({
              id: i,
              title,
              img: pic(title),
              ...jump,
            }),
          ),
        },
        {
          layoutCode: 'NewCustomerRecommend',
          displayMode: 'carousel',
          data: pictures(['新客专享', '首单立减']),
        },
        { layoutCode: 'CenterBanner', data: pictures(['中部横幅一', '中部横幅二']) },
        { layoutCode: 'FirstAdBanner', data: pictures(['左侧广告一', '左侧广告二']) },
        { layoutCode: 'SecondAdBanner', data: pictures(['右侧广告一', '右侧广告二']) },
        {
          layoutCode: 'HotRental',
          displayMode: 'single',
          style: { title: '热租榜单' },
          data: [
            { id: 'hot', title: '热门', child: cards },
            { id: 'new', title: '新品', ads: cards.slice(0, 3) },
          ],
        },
        {
          layoutCode: 'LowPriceZone',
          style: { title: '低价专区' },
          data: [{ id: 'low', title: '9.9 元起', child: cards.slice(0, 4) }],
        },
        {
          layoutCode: 'HotRental',
          displayMode: 'tabs',
          style: { title: '办公必备', customBackgroundColor: '#ffd8c0' },
          data: cards.slice(0, 3),
        },
        {
          layoutCode: 'HomeAlbum',
          style: { customBackgroundColor: '#d4f0c8' },
          data: [
            { id: 'a1', title: '轻量徒步', child: cards.slice(0, 3) },
            { id: 'a2', title: '精致露营', child: cards.slice(2, 5) },
          ],
        },
        {
          layoutCode: 'StarStores',
          data: [
            { id: 's1', child: pictures(['山野露营', '影像租赁', '潮玩数码', '母婴之家']) },
            { id: 's2', child: pictures(['办公设备', '家电优选']) },
          ],
        },
        {
          layoutCode: 'NewCustomerRecommend',
          displayMode: 'horizontal',
          title: '新人福利',
          style: { customBackgroundColor: '#ffd8c0' },
          data: pictures([
            '福利一',
            '福利二',
            '福利三',
            '福利四',
            '福利五',
            '福利六',
            '福利七',
            '福利八',
            '福利九',
          ]),
        },
        {
          layoutCode: 'CardAd',
          displayStyle: 'A',
          data: [
            { id: 'a-1', child: pictures(['数码尝鲜', '影像季']) },
            { id: 'a-2', child: pictures(['户外出游']) },
            { id: 'a-3', child: pictures(['母婴好物']) },
          ],
        },
        {
          layoutCode: 'CardAd',
          displayStyle: 'B',
          data: [
            { id: 'b-1', child: pictures(['出游灵感', '周末去哪']) },
            {
              id: 'b-2',
              type: 1,
              child: [line('帐篷 29 元起租', 0), line('相机免押金'), line('无人机到店自提')],
            },
          ],
        },
        {
          layoutCode: 'CardAd',
          displayStyle: 'C',
          data: [
            { id: 'c-1', child: pictures(['开学季']) },
            { id: 'c-2', child: pictures(['电脑租赁']) },
            {
              id: 'c-3',
              type: 2,
              child: [
                { id: 'p1', child: [line('平板 5 元一天', 0), line('耳机包邮')] },
                { id: 'p2', child: [line('键盘鼠标套装'), line('显示器月租')] },
              ],
            },
          ],
        },
        {
          layoutCode: 'CardAd',
          displayStyle: 'D',
          data: [
            { id: 'd-1', child: pictures(['亲子出行']) },
            { id: 'd-2', child: pictures(['家电焕新']) },
            { id: 'd-3', child: pictures(['不显示']) },
          ],
        },
        {
          layoutCode: 'FeaturedHotspots',
          title: '精选热点',
          data: [
            { title: '露营季来了！帐篷天幕 29 元起租', ...jump },
            { title: 'PS5 三天起租', ...jump },
          ],
        },
        {
          layoutCode: 'ProdTable',
          displayMode: 'tabs',
          data: [
            { title: '为你推荐', filters: [], sorts: [] },
            { title: '附近好物', filters: [], sorts: [{ field: 'shopLocation', direction: 'asc' }] },
          ],
        },
      ],
    },
  },
  {
    tabName: '数码',
    tableConfig: { data: [{ layoutCode: 'ProdTable', displayMode: 'single', title: '数码热租' }] },
  },
]
