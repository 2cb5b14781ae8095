/** The review form's body and its wait for the uploader. */
import { watch, type Ref } from 'vue'
import { isUploaded } from '@/components/file-uploader/upload-item'
import type { ProdCommParam } from '@/types/comment'
import type { UploadItem } from '@/types/upload'
import { formatTimeLine } from '@/utils/util'

export const COMM_MAX_LENGTH = 100

export interface CommForm {
  prodId: string
  orderNumber: string
  score: number
  content: string
  isAnonymous: 0 | 1
}

/** The server paths of the files that arrived and how many did not (failed ones keep a device path). */
export function uploadedPaths(files: readonly UploadItem[]): { paths: string[]; failed: number } {
  const arrived = files.filter((file) => !file.uploading && !file.uploadFailed && isUploaded(file))
  return { paths: arrived.map((file) => file.path), failed: files.length - arrived.length }
}

export function prodCommParam(form: CommForm, pics: readonly string[], now = new Date()): ProdCommParam {
  return {
    orderNumber: form.orderNumber,
    evaluationSource: 1,
    prodIds: [form.prodId],
    isAnonymous: form.isAnonymous,
    prodCommentList: [
      {
        content: form.content,
        score: Math.min(5, Math.max(1, Math.round(form.score) || 5)),
        pics: pics.join(','),
        status: 1,
        recTime: formatTimeLine(now),
      },
    ],
  }
}

/** Resolves once no file of the list is still uploading. */
export function uploadsSettled(files: Ref<UploadItem[]>): Promise<void> {
  return new Promise((resolve) => {
    const stop = watch(
      () => files.value.some((file) => file.uploading),
      (busy) => {
        if (busy) return
        queueMicrotask(() => stop())
        resolve()
      },
      { immediate: true },
    )
  })
}
