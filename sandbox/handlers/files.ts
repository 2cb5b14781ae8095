import { http, HttpResponse } from 'msw'
import { files } from '../paths'
import { pictureFor, registerPicture } from '../pictures'

// The app's own fixed pictures on the static root, drawn as what they stand for.
registerPicture('2025/09/share-wechat.png', { label: '微信好友', icon: 'wechat', width: 96, height: 96 })
registerPicture('2025/09/share-wechat-qun.png', { label: '朋友圈', icon: 'moments', width: 96, height: 96 })
registerPicture('2025/09/share-link.png', { label: '复制链接', icon: 'link', width: 96, height: 96 })
registerPicture('2025/09/share-pics.png', { label: '生成海报', icon: 'poster', width: 96, height: 96 })
registerPicture('2025/09/share-default.png', { label: '禾屿租赁', icon: 'logo', width: 300, height: 240 })
// The empty-state pictures of `Empty` and `empty-all-tips`.
registerPicture('2025/10/3ada18f873f9467ab9de7a3246eac0c3.png', { label: '暂无内容', icon: 'empty', width: 240, height: 240 })
registerPicture('2025/02/0810268bd9f54111b2bc747cf04eddde.png', { label: '暂无数据', icon: 'empty', width: 240, height: 240 })

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i

/** Pictures under the static root, drawn on request; other files fall through to 404. */
export const fileHandlers = [
  http.get(files('*'), ({ request }) => {
    const root = new URL(files(''), request.url).pathname
    const path = new URL(request.url).pathname
    if (!path.startsWith(root) || !PICTURE.test(path)) return undefined
    return new HttpResponse(pictureFor(path.slice(root.length)), {
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' },
    })
  }),
]
