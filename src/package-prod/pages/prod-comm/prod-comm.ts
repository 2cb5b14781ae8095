/** The review form's body and its wait for the uploader. */
import type { ProdCommParam } from '@/types/comment'
import { formatTimeLine } from '@/utils/util'

export { uploadedPaths, uploadsSettled } from '@/components/file-uploader/upload-item'

export const COMM_MAX_LENGTH = 100

export interface CommForm {
  prodId: string
  orderNumber: string
  score: number
  content: string
  isAnonymous: 0 | 1
}

/**
 * The score is rounded and held between 1 and 5: 3.6 gives 4, 9 gives 5 and -2 gives 1, while 0 or
 * NaN falls back to 5. The time is taken at the call unless one is passed, which lets a test fix
 * recTime.
 */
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
