/*
 * Mounts one of three small demo components in a Vue app of its own, inside a panel fixed to the
 * bottom of the document. The chosen name picks a factory from a table, and the component it
 * builds is mounted under the panel's close button. Each call makes its own panel and app, so
 * repeated calls stack, and demo state lasts only until that panel closes.
 */
import { createApp, h, ref, type Component } from 'vue'
import { i18n } from '@/locale'
import FileUploader from '@/components/file-uploader/file-uploader.vue'
import NextSwipeAction from '@/components/next-swipe-action/next-swipe-action.vue'
import SharePopup from '@/components/share-popup/share-popup.vue'
import { showToast } from '@/platform/feedback'
import type { UploadItem } from '@/types/upload'

export type WidgetName = 'uploader' | 'swipe' | 'share'

const ROWS = ['收藏：索尼 A7M4 全画幅微单相机', '收藏：大疆 DJI Mini 4 Pro', '浏览：露营帐篷 4 人款']

function uploaderDemo(): Component {
  return {
    setup() {
      const files = ref<UploadItem[]>([])
      // Reading `files.value` here makes each update from the uploader redraw both the list passed
      // back and the count, which takes in only items with a `fileId`: three items, two with ids,
      // show 2.
      return () =>
        h('div', [
          h(FileUploader, { modelValue: files.value, 'onUpdate:modelValue': (list: UploadItem[]) => (files.value = list), maxCount: 3, count: 3, tip: '最多上传3个文件，单个不超过10MB' }),
          h('p', { style: 'font-size:12px;color:#999;margin-top:12px' }, `已上传 ${files.value.filter((item) => item.fileId).length} 个`),
        ])
    },
  }
}

function swipeDemo(): Component {
  return {
    // The outer arrow is `setup`, the inner one the render function. Indexes start at 0, so a
    // button on the first row reports 第1行.
    setup: () => () =>
      h(
        'div',
        ROWS.map((text, index) =>
          h(
            NextSwipeAction,
            { index, onBtnClick: ({ item }: { item: { name: string } }) => showToast({ title: `第${index + 1}行：${item.name}`, icon: 'none' }) },
            () => h('div', { style: 'padding:16px;border-bottom:1px solid #eee' }, text),
          ),
        ),
      ),
  }
}

function shareDemo(): Component {
  return {
    setup() {
      // Null until the popup is mounted, hence the optional call in `open`.
      const popup = ref<InstanceType<typeof SharePopup> | null>(null)
      const open = () =>
        popup.value?.show({ url: 'package-prod/pages/prod/prod?prodId=1001', title: '索尼 A7M4 全画幅微单相机', prodId: 1001, price: 89, imageUrl: 'prod/1001.png' })
      return () =>
        h('div', [
          h('button', { type: 'button', style: 'padding:10px 20px;border-radius:20px;border:1px solid #1fb57a;color:#1fb57a;background:#fff', onClick: open }, '打开分享'),
          h(SharePopup, { ref: popup }),
        ])
    },
  }
}

/**
 * The `Record` type makes a new `WidgetName` without a demo a compile error.
 */
const DEMOS: Record<WidgetName, () => Component> = { uploader: uploaderDemo, swipe: swipeDemo, share: shareDemo }

/**
 * Shows a widget that no page places yet over the current page, so it can be tried:
 * `sandbox.previewWidget('uploader')` (also "swipe", "share"). A tap on "关闭" removes it.
 */
export function previewWidget(name: WidgetName): void {
  const demo = DEMOS[name]
  // Console input bypasses the type, so an unknown name stops here, before any element is added.
  if (!demo) throw new Error(`no widget named ${name}: try uploader, swipe or share`)
  const layer = document.createElement('div')
  layer.dataset.testid = 'sandbox-widget'
  layer.style.cssText = 'position:fixed;left:0;right:0;bottom:0;z-index:1500;background:#fff;padding:16px 16px 32px;border-radius:16px 16px 0 0;box-shadow:0 -4px 16px rgba(0,0,0,.15)'
  const close = document.createElement('button')
  close.textContent = '关闭'
  close.style.cssText = 'float:right;border:0;background:none;color:#999'
  const host = document.createElement('div')
  layer.append(close, host)
  document.body.append(layer)
  const app = createApp(demo())
  app.use(i18n)
  app.mount(host)
  close.addEventListener('click', () => {
    // Unmounting first lets Vue run the widget's cleanup while its elements are still in the
    // document.
    app.unmount()
    layer.remove()
  })
}
