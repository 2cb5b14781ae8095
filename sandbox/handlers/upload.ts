/*
 * Plays a file store with signed addresses: a signed-in user asks for an address, PUTs the bytes
 * to it, reads them back under the static root and confirms the upload. The file path is the key
 * through all steps: signing adds an entry to pending, a successful PUT replaces it with one in
 * stored, and confirming sets a flag there. PUT and GET ask for no session; the PUT goes by the
 * signature in the address instead.
 */
import { http, HttpResponse } from 'msw'
import type { PreSignUrl, PreSignUrlRequest, UploadedFileRecord } from '@/types/upload'
import { POSTER_LOGO_PATH, POSTER_POINTS_ICON_PATH } from '@/utils/util/files'
import { jsonBody } from '../body'
import { loginExpired, ok, refused } from '../envelope'
import { api, files } from '../paths'
import { registerPicture } from '../pictures'
import { defineState, signedInUser } from '../state'

registerPicture(POSTER_LOGO_PATH, { label: '禾屿租赁', icon: 'logo', width: 480, height: 120 })
registerPicture(POSTER_POINTS_ICON_PATH, { label: '积', icon: 'points', width: 56, height: 56 })

/** A pre-signed address is good for one PUT within this time. */
export const PRE_SIGN_LIFETIME_MS = 15 * 60 * 1000
/** Larger files would not fit in the browser session the sandbox keeps. */
const MAX_FILE_BYTES = 4 * 1024 * 1024

interface PendingUpload {
  fileId: string
  signature: string
  /**
   * Epoch milliseconds, compared directly with Date.now() when the PUT arrives.
   */
  expires: number
  userId: string
}

interface StoredFile {
  fileId: string
  /** The bytes as a data address. */
  dataUrl: string
  size: number
  /**
   * False until uploadSuccess names the file; the GET handler serves the bytes either way.
   */
  confirmed: boolean
}

/** Addresses handed out and not used yet, by file path. */
const pending = defineState<Record<string, PendingUpload>>('upload.pending', () => ({}))
/** Files the storage holds, by file path; they are served under the static root. */
const stored = defineState<Record<string, StoredFile>>('upload.files', () => ({}))

/**
 * The length counts hex digits, two per random byte, so it must be even: hex(32) draws 16 bytes.
 * The padding keeps small bytes at two digits, 10 becoming '0a'.
 */
function hex(length: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(length / 2)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('')
}

function extensionOf(fileName: string): string {
  // Anything after a question mark is cut before matching, so 'a.PNG?x=1' gives 'png'. A name
  // without an extension, or with one longer than five characters, gives 'bin'.
  const match = /\.([a-z0-9]{1,5})$/i.exec(fileName.split('?')[0])
  return match ? match[1].toLowerCase() : 'bin'
}

/** "im/2026/05/<32 hex>.png" for chat files, "2026/05/<32 hex>.png" for the others. */
function newFilePath(fileName: string, isImFile: boolean): string {
  const now = new Date()
  const month = String(now.getMonth() + 1).padStart(2, '0')
  return `${isImFile ? 'im/' : ''}${now.getFullYear()}/${month}/${hex(32)}.${extensionOf(fileName)}`
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  // Spreading passes each byte as an argument, and engines limit how many a call may take. Slices
  // of 32768 bytes stay below that; a 4 MiB file takes 128 of them.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

function fromDataUrl(dataUrl: string): { type: string; bytes: Uint8Array } {
  // For 'data:image/png;base64,Ynl0ZXM=' the head yields the type image/png and the body decodes
  // to five bytes.
  const [head = '', body = ''] = dataUrl.split(',')
  const binary = atob(body)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return { type: head.replace(/^data:/, '').replace(/;base64$/, '') || 'application/octet-stream', bytes }
}

/** The file path of a request under the static root, or null. */
function filePathOf(request: Request): string | null {
  // The root is resolved against the request's own address, so both sides compare as plain
  // pathnames. The remainder is decoded because the state is keyed by the undecorated file path.
  const root = new URL(files(''), request.url).pathname
  const path = new URL(request.url).pathname
  return path.startsWith(root) ? decodeURIComponent(path.slice(root.length)) : null
}

/**
 * Storage failures carry a real HTTP status and an XML body, unlike the API handlers here, which
 * put their refusals in a JSON envelope with status 200.
 */
const storageError = (code: string, status: number) =>
  new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, {
    status,
    headers: { 'Content-Type': 'application/xml' },
  })

/** The file store behind the pre-signed addresses; goes before the drawn pictures so uploads win. */
export const uploadHandlers = [
  http.post(api('/p/file/preSignUrl'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const { fileName, isImFile } = await jsonBody<PreSignUrlRequest>(request)
    if (!fileName) return HttpResponse.json(refused('文件名不能为空'))
    const filePath = newFilePath(String(fileName), isImFile === true)
    const upload: PendingUpload = {
      fileId: hex(16),
      signature: hex(32),
      expires: Date.now() + PRE_SIGN_LIFETIME_MS,
      userId: user.userId,
    }
    pending.update((all) => void (all[filePath] = upload))
    const address = new URL(files(filePath), request.url)
    // The PUT handler checks the stored expiry, not this parameter, so changing it in the address
    // does not extend the lifetime.
    address.searchParams.set('Expires', String(upload.expires))
    address.searchParams.set('Signature', upload.signature)
    const answer: PreSignUrl = { preSignUrl: address.href, filePath, fileId: upload.fileId }
    return HttpResponse.json(ok(answer))
  }),

  http.put(files('*'), async ({ request }) => {
    const filePath = filePathOf(request)
    const upload = filePath ? pending.get()[filePath] : undefined
    const signature = new URL(request.url).searchParams.get('Signature')
    // A path that was never signed, an address already used and a wrong signature all end in this
    // one answer, since a used address has no pending entry left.
    if (!filePath || !upload || upload.signature !== signature)
      return storageError('SignatureDoesNotMatch', 403)
    if (upload.expires < Date.now()) return storageError('AccessDenied', 403)
    const bytes = new Uint8Array(await request.arrayBuffer())
    // This check comes before the pending entry is removed, so after an oversized body the same
    // address still takes a smaller file until it expires. Exactly 4 MiB is accepted.
    if (bytes.length > MAX_FILE_BYTES) return storageError('EntityTooLarge', 400)
    const type = request.headers.get('Content-Type') || 'application/octet-stream'
    pending.update((all) => void delete all[filePath])
    stored.update(
      (all) =>
        void (all[filePath] = {
          fileId: upload.fileId,
          dataUrl: `data:${type};base64,${toBase64(bytes)}`,
          size: bytes.length,
          confirmed: false,
        }),
    )
    return new HttpResponse(null, { status: 200 })
  }),

  http.get(files('*'), ({ request }) => {
    const filePath = filePathOf(request)
    const file = filePath ? stored.get()[filePath] : undefined
    // In msw a resolver that returns undefined leaves the request to the next matching handler, so
    // a path without an upload is not answered with an error here.
    if (!file) return undefined
    const { type, bytes } = fromDataUrl(file.dataUrl)
    return new HttpResponse(bytes, { headers: { 'Content-Type': type, 'Cache-Control': 'no-store' } })
  }),

  http.post(api('/p/file/uploadSuccess'), async ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const { files: records } = await jsonBody<{ files: UploadedFileRecord[] }>(request)
    if (!Array.isArray(records) || !records.length) return HttpResponse.json(refused('没有要确认的文件'))
    const all = stored.get()
    // The whole batch is checked before any record is flagged, so one bad record leaves all of
    // them unconfirmed. A path with no stored file fails too, which is what allows the non-null
    // assertion in the update below.
    if (records.some((record) => all[record?.filePath]?.fileId !== String(record?.fileId))) {
      return HttpResponse.json(refused('文件未上传成功，请重新上传'))
    }
    stored.update((kept) => records.forEach((record) => (kept[record.filePath]!.confirmed = true)))
    return HttpResponse.json(ok(null))
  }),
]
