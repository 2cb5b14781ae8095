import { setFilesImpl, webFiles } from '@/platform/device/files'

/** A files double: temporary files as on the web; documents and outside addresses are recorded, not opened. */
export function installFilesFake({ openFails = false }: { openFails?: boolean } = {}) {
  const documents: string[] = []
  const urls: { url: string; title?: string }[] = []
  setFilesImpl({
    saveTempFile: (blob) => webFiles.saveTempFile(blob),
    readFile: (path) => webFiles.readFile(path),
    async openDocument(path) {
      if (openFails) throw new Error('openDocument:fail no viewer')
      documents.push(path)
    },
    async openURL(url, title) {
      urls.push({ url, title })
    },
  })
  return { documents, urls, uninstall: () => setFilesImpl(null) }
}
