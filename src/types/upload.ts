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
