/**
 * The phone's photo album: turning a Base64 PNG into a picture file of the app, saving a picture
 * into the album, and the system's settings page where the album permission is given.
 */
import { saveTempFile } from './files'

export interface AlbumService {
  /** Writes Base64 PNG data as a picture file of the app; resolves with its path. */
  writePngFile(base64: string, name: string): Promise<string>
  /** Saves a picture file (or a data address) into the album. */
  saveImage(filePath: string): Promise<void>
  /** Opens the app's page of the system settings; resolves true when the album may now be used. */
  openAlbumSettings(): Promise<boolean>
  /** iOS photo-library authorisation: 3 authorised; 0 not asked, 1 restricted, 2 denied, 4 limited. */
  photoAuthorization?(): Promise<number>
}

export const PHOTO_AUTHORISED = 3

function fileNameOf(filePath: string): string {
  const fallback = `heyu-${Date.now()}.png`
  if (filePath.startsWith('data:') || filePath.startsWith('blob:')) return fallback
  return filePath.split('?')[0].split('/').pop() || fallback
}

// A browser has no album and no settings page: pictures go to its downloads, which need no permission.
export const webAlbum: AlbumService = {
  async writePngFile(base64) {
    const binary = atob(base64)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return saveTempFile(new Blob([bytes], { type: 'image/png' }))
  },
  async saveImage(filePath) {
    if (!filePath) throw new Error('saveImageToPhotosAlbum:fail no file')
    const link = document.createElement('a')
    link.href = filePath
    link.download = fileNameOf(filePath)
    link.rel = 'noopener'
    document.body.appendChild(link)
    try {
      link.click()
    } finally {
      link.remove()
    }
  },
  async openAlbumSettings() {
    return true
  },
  async photoAuthorization() {
    return PHOTO_AUTHORISED
  },
}

let current: AlbumService = webAlbum

/** The sandbox and tests install their own; null puts the web one back. */
export function setAlbumImpl(impl: AlbumService | null): void {
  current = impl ?? webAlbum
}

export const writePngFile = (base64: string, name: string): Promise<string> =>
  current.writePngFile(base64, name)
export const saveImageToPhotosAlbum = (filePath: string): Promise<void> => current.saveImage(filePath)
export const openAlbumSettings = (): Promise<boolean> => current.openAlbumSettings()
/** Services without the question (Android, the browser) need no authorisation. */
export const photoAuthorization = (): Promise<number> =>
  current.photoAuthorization?.() ?? Promise.resolve(PHOTO_AUTHORISED)
