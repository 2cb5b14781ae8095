/*
 * Builds the ads of each slot as plain data, once, while the module loads. Making an ad also
 * registers its picture under the path the ad carries, so no further step is needed before the
 * picture is asked for. Where an ad leads depends on the `type` in its `jumpUrl`: 1 carries a
 * product id, 2 the categories from the top one down, and 6 a JSON string that holds the url.
 */
import type { AdSlotConfig } from '@/types/ad'
import { registerPicture } from '../pictures'
import { sandboxHelpAddress } from '../web-pages'

/**
 * Registers first and then returns the same path, so the call can stand directly as an ad's `img`.
 * The label is given apart from the ad's title and may differ from it, as 数码好物 低价租 does by a
 * space.
 */
function picture(path: string, label: string, background: string): string {
  registerPicture(path, { label, width: 690, height: 200, background })
  return path
}

/** Ad slots by slot code (the location without its system digit); cities not listed get the default. */
export const adSlotsByCode: Record<string, AdSlotConfig[]> = {
  '0122': [
    {
      id: 9001,
      title: '我的页轮播',
      ads: [
        {
          id: 90011,
          title: '新人租相机立减30元',
          img: picture('ads/user-center/1.png', '新人租相机立减30元', '#ff7a45'),
          jumpUrl: { type: 1, product: { prodId: 1001 } },
        },
        {
          id: 90012,
          title: '数码好物低价租',
          img: picture('ads/user-center/2.png', '数码好物 低价租', '#5b8ff9'),
          jumpUrl: { type: 2, categories: [{ value: 1, label: '数码' }, { value: 11, label: '相机' }] },
        },
        {
          id: 90013,
          title: '禾屿租赁服务说明',
          img: picture('ads/user-center/3.png', '禾屿租赁服务说明', '#5ad8a6'),
          jumpUrl: { type: 6, link: JSON.stringify({ url: sandboxHelpAddress() }) },
        },
      ],
    },
  ],
  '0121': [
    {
      id: 9101,
      title: '热搜榜',
      ads: [1001, 1002, 1003].map((prodId, index) => ({
        id: 91010 + index,
        title: ['相机', '无人机', '帐篷'][index],
        img: picture(`ads/search/${prodId}.png`, ['相机', '无人机', '帐篷'][index], '#9270ca'),
        jumpUrl: { type: 1, product: { prodId } },
      })),
    },
    { id: 9102, title: '本周上新', ads: [] },
    {
      id: 9103,
      title: '服务说明',
      ads: [
        {
          id: 91030,
          title: '禾屿租赁服务说明',
          img: picture('ads/search/help.png', '禾屿租赁服务说明', '#5ad8a6'),
          jumpUrl: { type: 6, link: JSON.stringify({ url: sandboxHelpAddress() }) },
        },
        // The page shows ads three to a row.
        ...[1006, 1009].map((prodId, index) => ({
          id: 91031 + index,
          title: ['投影仪', '平板电脑'][index],
          img: picture(`ads/search/${prodId}.png`, ['投影仪', '平板电脑'][index], '#9270ca'),
          jumpUrl: { type: 1, product: { prodId } },
        })),
      ],
    },
  ],
}
