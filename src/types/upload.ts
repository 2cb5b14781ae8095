/** Records of the direct-to-storage upload: the pre-signed address and the files it produced. */

/** Body of "/p/file/preSignUrl". */
export interface PreSignUrlRequest {
  /** The picked file's name, else its local path; only its extension is kept by the server. */
  fileName: string
  /** True for chat files (kept apart from form files). */
  isImFile: boolean
}

/** `data` of "/p/file/preSignUrl": one address that accepts one PUT. */
export interface PreSignUrl {
  preSignUrl: string
  /** Path the file will have under the static file root (year/month/name). */
  filePath: string
  fileId: string | number
}

/** A file that reached the storage; what the pickers hand their callers. */
export interface UploadedFile {
  filePath: string
  fileId: string | number
  /** Bytes, as the picker reported. */
  fileSize: number
  /** Position in the picker's selection, from 0 (pictures only). */
  index?: number
}

/** One element of the body of "/p/file/uploadSuccess". */
export type UploadedFileRecord = Pick<UploadedFile, 'filePath' | 'fileId' | 'fileSize'>

/** One file of the uploader field. */
export interface UploadItem {
  name: string
  /** The local temporary path until the upload finished, then the server-relative path. */
  path: string
  size: number
  type: 'image' | 'video'
  /** What the tile shows: the local path, then the full address. */
  url: string
  uploading: boolean
  /** 0 to 100. */
  progress: number
  fileId?: string | number
  /** The last upload of this item failed; it keeps its local path. */
  uploadFailed?: boolean
  /** Poster picture of a video tile. */
  poster?: string
}
