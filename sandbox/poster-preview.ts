import { LAYERS } from '@/platform/frame/layers'
import { paintPoster } from '@/platform/poster'
import { createShareQrCode, shareService, type PosterOptions } from '@/utils/share'

/**
 * Draws a share poster of the given kind and shows the picture over the app, so a board can be
 * looked at before the page that shares it exists: `sandbox.previewPoster('product', { … })`.
 */
export async function previewPoster(type: string, data: PosterOptions = {}): Promise<string> {
  const qrCodeImage = await createShareQrCode({ type, prodId: data.prodId as string | undefined, shopId: data.shopId as string | undefined })
  const picture = await paintPoster(shareService.generatePosterConfig(type, { ...data, qrCodeImage }))
  const layer = document.createElement('div')
  layer.dataset.testid = 'sandbox-poster'
  layer.style.cssText = `position:fixed;inset:0;z-index:${LAYERS.sheet};background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center`
  const image = document.createElement('img')
  image.src = picture
  image.alt = '海报'
  image.style.cssText = 'width:80%;border-radius:8px'
  layer.append(image)
  layer.addEventListener('click', () => layer.remove())
  document.body.append(layer)
  return picture
}
