/*
 * Answers banner requests by location from a fixed table whose pictures are registered while the
 * module loads.
 */
import { http, HttpResponse } from 'msw'
import type { PopupItem } from '@/types/popup'
import { ok } from '../envelope'
import { api } from '../paths'
import { registerPicture } from '../pictures'

/**
 * Registers the picture under the same path that the item returns as `imgUrl`, so the two cannot
 * drift apart.
 */
function banner(path: string, label: string, background: string, item: Omit<PopupItem, 'imgUrl'>): PopupItem {
  registerPicture(path, { label, width: 690, height: 234, background })
  return { imgUrl: path, ...item }
}

/** Banners by location; 4 is the search results. */
const BANNERS: Record<string, PopupItem[]> = {
  '4': [
    banner('ads/results/1.png', '影像季 相机镜头 7 折起租', '#5b8ff9', { type: 3, relationId: 1001 }),
    banner('ads/results/2.png', '露营装备 周末特惠', '#5ad8a6', { type: 2, relationId: 15 }),
    banner('ads/results/3.png', '租赁保障 坏了包修', '#f6bd16', { type: 0 }),
    banner('ads/results/4.png', '苹果全系 月租享 0 押金', '#9270ca', { type: 3, relationId: 1012 }),
  ],
}

export const bannerHandlers = [
  http.get(api('/advImg/advInfo'), ({ request }) => {
    const location = new URL(request.url).searchParams.get('location') ?? ''
    // A missing location or one without banners gets an empty list, not an error.
    return HttpResponse.json(ok(BANNERS[location] ?? []))
  }),
]
