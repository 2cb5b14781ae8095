/*
 * Covers what happens between the uploader and the sent review: waiting for uploads to end,
 * choosing the paths that count as uploaded, and building the body from them. Everything runs on
 * plain upload items and a ref, without the uploader component.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import type { UploadItem } from '@/types/upload'
import { prodCommParam, uploadedPaths, uploadsSettled } from './prod-comm'

const file = (path: string, extra: Partial<UploadItem> = {}): UploadItem => ({
  name: path,
  path,
  size: 10,
  type: 'image',
  url: path,
  uploading: false,
  progress: 100,
  ...extra,
})

const form = { prodId: '1001', orderNumber: 'R2026', score: 4, content: '很好用', isAnonymous: 1 as const }

describe('the review body', () => {
  it('carries the form, its pictures and the sending time', () => {
    // Months count from zero in Date, so 11 is December; the fixed time makes recTime predictable,
    // with 9:5:7 padded to 09:05:07.
    const body = prodCommParam(form, ['2026/12/a.jpg', '2026/12/b.mp4'], new Date(2026, 11, 28, 9, 5, 7))
    expect(body).toEqual({
      orderNumber: 'R2026',
      evaluationSource: 1,
      prodIds: ['1001'],
      isAnonymous: 1,
      prodCommentList: [{ content: '很好用', score: 4, pics: '2026/12/a.jpg,2026/12/b.mp4', status: 1, recTime: '2026-12-28 09:05:07' }],
    })
  })

  it('sends an empty picture text without files', () => {
    expect(prodCommParam({ ...form, isAnonymous: 0 }, []).prodCommentList[0]!.pics).toBe('')
  })
})

describe('the files a review sends', () => {
  it('keeps only the files on the server and counts the rest', () => {
    const files = [
      file('2026/12/a.jpg', { fileId: 1 }),
      file('blob:local-1', { uploadFailed: true }),
      file('blob:local-2', { uploading: true, progress: 40 }),
      file('https://cdn.example.cn/b.png'),
    ]
    // The failed and the unfinished upload both count as failed, while the https file is kept
    // although it has no fileId.
    expect(uploadedPaths(files)).toEqual({ paths: ['2026/12/a.jpg', 'https://cdn.example.cn/b.png'], failed: 2 })
  })

  it('waits until the last upload under way ends', async () => {
    const files = ref([file('blob:1', { uploading: true })])
    let settled = false
    // The promise is not awaited here: it stays pending until the list changes below, so awaiting
    // it would hang the test.
    void uploadsSettled(files).then(() => (settled = true))
    await nextTick()
    expect(settled).toBe(false)
    files.value = [file('2026/12/a.jpg', { fileId: 7 })]
    await nextTick()
    // One more microtask turn lets the chained callback set the flag after the ref change has been
    // handled.
    await Promise.resolve()
    expect(settled).toBe(true)
  })
})
