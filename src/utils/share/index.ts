/**
 * The share module: QR pictures and mini-program codes that shares carry, poster boards, and saving
 * a poster to the album.
 */
import type { PosterBoard } from '@/platform/poster'
import { createPosterGenerator, type PosterOptions } from './posters'
import {
  ActivityQrCodeGenerator,
  ArticleQrCodeGenerator,
  MiniProgramCodeGenerator,
  NormalQrCodeGenerator,
  ShopQrCodeGenerator,
  type QrCodeOptions,
} from './qr-codes'

export * from './posters'
export * from './qr-codes'
export { savePosterToAlbum } from './album'

/**
 * Turns a type name and plain options into a finished board or picture. A new generator is made on
 * each call, so calls share no options and no cached pictures.
 */
export const shareService = {
  generatePosterConfig(type: string, data: PosterOptions = {}): PosterBoard {
    const generator = createPosterGenerator(type, data)
    if (data.qrCodeImage) generator.setQrCodeImage(data.qrCodeImage)
    return generator.getPosterConfig()
  },

  // Being async, it gives a promise for generators that draw at once too, and an error while
  // drawing becomes a rejection. A type without a case, "product" included, draws the product
  // page.
  async generateQRCode(type: string, options: QrCodeOptions = {}): Promise<string> {
    switch (type.toLowerCase()) {
      case 'article':
        return new ArticleQrCodeGenerator(options).generate()
      case 'activity':
        return new ActivityQrCodeGenerator(options).generate()
      case 'shop':
        return new ShopQrCodeGenerator(options).generate()
      default:
        return new NormalQrCodeGenerator(options).generate()
    }
  },

  // Draws the given address as it stands and returns at once, so a drawing error is thrown to the
  // caller directly.
  generateNormalQRCode(address: string, options: QrCodeOptions = {}): string {
    return new NormalQrCodeGenerator(options).generate(address)
  },

  generateMiniProgramCode(options: QrCodeOptions = {}): Promise<string> {
    return new MiniProgramCodeGenerator(options).generate()
  },
}

/**
 * `type` is a page name here, while in `QrCodeOptions` it is the numeric ticket type.
 */
export type ShareQrParams = Omit<QrCodeOptions, 'type'> & {
  /** "product" (default), "article", "activity" or "shop". */
  type?: string
}

export function createShareQrCode(params: ShareQrParams): Promise<string> {
  // The page name is taken out so that it does not reach the generator as a ticket type.
  const { type = 'product', ...options } = params
  return shareService.generateQRCode(type, options)
}

export function createMiniProgramCode(params: QrCodeOptions): Promise<string> {
  return shareService.generateMiniProgramCode(params)
}
