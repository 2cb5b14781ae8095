/**
 * Local files of the device: temporary files the pickers and downloads produce, reading them back,
 * and handing a document or an address to the system (its viewer, its browser).
 */
import { downloadFile } from '../transport/fetch'

export interface FilesService {
  /** Keeps the bytes as a temporary file; the path can be shown (img, video) and read back. */
  saveTempFile(blob: Blob): string
  /** The bytes of a temporary file, or of a file address. */
  readFile(path: string): Promise<Blob>
  /** Opens a temporary file with the system's viewer for its type. */
  openDocument(path: string): Promise<void>
  /** Opens an address outside the app (the system browser or player); `title` heads the player. */
  openURL(url: string, title?: string): Promise<void>
}

function openWindow(api: string, url: string): void {
  const opened = window.open(url, '_blank')
  if (!opened) throw new Error(`${api}:fail the browser refused to open a window`)
  // The opened page must not be able to steer this one.
  opened.opener = null
}

/** Temporary files by path; a session of the browser is the life of a temporary file, as on the phone. */
const tempFiles = new Map<string, Blob>()

export const webFiles: FilesService = {
  saveTempFile(blob) {
    const path = URL.createObjectURL(blob)
    tempFiles.set(path, blob)
    return path
  },
  async readFile(path) {
    const kept = tempFiles.get(path)
    if (kept) return kept
    const { statusCode, blob } = await downloadFile({ url: path })
    if (statusCode < 200 || statusCode > 299) throw new Error(`readFile:fail status ${statusCode}`)
    return blob
  },
  async openDocument(path) {
    openWindow('openDocument', path)
  },
  // A browser tab takes its title from what it shows.
  async openURL(url) {
    openWindow('openURL', url)
  },
}

let current: FilesService = webFiles

/** The sandbox and tests install their own; null puts the web one back. */
export function setFilesImpl(impl: FilesService | null): void {
  current = impl ?? webFiles
}

export const saveTempFile = (blob: Blob): string => current.saveTempFile(blob)
export const readFile = (path: string): Promise<Blob> => current.readFile(path)
export const openDocument = (path: string): Promise<void> => current.openDocument(path)
export const openURL = (url: string, title?: string): Promise<void> => current.openURL(url, title)
