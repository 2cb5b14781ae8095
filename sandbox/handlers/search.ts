/*
 * Answers the hot-search request with one of two fixed lists, picked by the `type` query value.
 * Importing the module also registers the title background picture, as a side effect.
 */
import { http, HttpResponse } from 'msw'
import type { HotSearch } from '@/types/search'
import { ok, refused } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'

registerPicture('app/search/title-bg.png', { label: ' ', width: 690, height: 120, background: '#f3faf6' })

const HOT_PRODUCTS: HotSearch[] = [
  { title: '索尼微单相机', content: '相机', hitTimes: 12860 },
  { title: '大疆无人机 航拍', content: '无人机', hitTimes: 9342 },
  { title: '露营帐篷 双人', content: '帐篷', hitTimes: 7715 },
  { title: 'MacBook 办公本', content: 'MacBook', hitTimes: 5208 },
  { title: '婴儿推车', content: '推车', hitTimes: 3120 },
  { title: 'Switch 游戏机', content: 'Switch', hitTimes: 2486 },
]

const HOT_SHOPS: HotSearch[] = [
  { title: '影像租赁馆', content: '影像', hitTimes: 4210 },
  { title: '山野露营装备', content: '露营', hitTimes: 3377 },
  { title: '小贝壳母婴租', content: '母婴', hitTimes: 1980 },
]

/** Hot words of the goods search (`entityTime` 0); the time-rental search has none in the sandbox. */
export const searchHandlers = [
  http.get(api('/search/hotSearch'), ({ request }) => {
    // Query values are texts, and a missing one is null, so the comparisons use strings. The type
    // is checked first: a bad type is refused even when `entityTime` would give an empty list. A
    // missing `entityTime` also gives the empty list.
    const query = new URL(request.url).searchParams
    const type = query.get('type')
    if (type !== '1' && type !== '2') return HttpResponse.json(refused('搜索类型错误'))
    if (query.get('entityTime') !== '0') return HttpResponse.json(ok([]))
    return HttpResponse.json(ok(type === '1' ? HOT_PRODUCTS : HOT_SHOPS))
  }),
]
