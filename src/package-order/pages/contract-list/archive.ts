/** What the archive list of one kind shows: its title, its files, and what its footer offers. */
import { ATTACH_TYPES, type AttachType } from '@/utils/orderRecord'

export const isAttachType = (value: number): value is AttachType => Number.isInteger(value) && value >= 1 && value <= 7

/** Kinds 1 to 3 are contracts, the others check records. */
export const archivePageTitle = (kind: number): string => (kind >= 1 && kind <= 3 ? '合同详情' : '记录详情')

export const archiveTitle = (kind: number): string => (isAttachType(kind) ? ATTACH_TYPES[kind].title : '')

/** The paths of an upload's comma-joined `content`, in upload order. */
export function filesOf(content: unknown): string[] {
  if (typeof content !== 'string') return []
  return content
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)
}

export interface ArchiveUpload {
  text: '上传合同' | '上传记录'
  route: string
}

export interface ArchiveFooter {
  download: boolean
  upload: ArchiveUpload | null
}

/** Orders in these states take the renter's uploads: on lease, awaiting shipment, awaiting receipt. */
const UPLOADING_STATUSES = [3, 9, 10]

/**
 * The footer of the archive list, or null when it holds nothing: "下载合同" for a contract kind
 * with uploads, and the renter's own upload while the order takes one (kinds 4 and 7 never).
 */
export function archiveFooter(kind: number, status: number, empty: boolean): ArchiveFooter | null {
  if (![1, 2, 3, 5, 6].includes(kind)) return null
  const download = kind <= 3 && !empty
  let upload: ArchiveUpload | null = null
  if (UPLOADING_STATUSES.includes(status)) {
    if (kind === 3) upload = { text: '上传合同', route: 'package-order/pages/add-contract/add-contract' }
    if (kind === 5 || kind === 6) upload = { text: '上传记录', route: 'package-order/pages/add-record/add-record' }
  }
  // A bar with nothing in it would only cover the list.
  return download || upload ? { download, upload } : null
}
