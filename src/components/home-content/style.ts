/**
 * Looks shared by the home layout blocks and the card lists.
 */

/** Appended to a picture address: the file store sends it turned upright, at full quality, as WebP. */
export const OSS_WEBP_SUFFIX = '?x-oss-process=image/auto-orient,1/quality,q_100/format,webp'

/**
 * A stored picture path with `OSS_WEBP_SUFFIX`; an empty path stays empty so the picture view
 * still shows its fallback.
 */
export function withWebp(path: string | null | undefined): string {
  return path ? `${path}${OSS_WEBP_SUFFIX}` : ''
}

function parseColour(colour: string): [number, number, number, number] | null {
  const text = colour.trim()
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text)?.[1]
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
    const alpha = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1
    return [r, g, b, alpha]
  }
  const rgb = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text)
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])]
  return null
}

/**
 * A lighter form of a colour: each channel moves `amount` per cent of the way to white. A colour
 * that is not hex or rgb() comes back unchanged, which a gradient still accepts.
 * @example lightenColor('#125aaf', 50) // 'rgb(137, 173, 215)'
 */
export function lightenColor(colour: string, amount: number): string {
  const parsed = parseColour(colour)
  if (!parsed) return colour
  const share = Math.min(Math.max(amount, 0), 100) / 100
  const [r, g, b] = parsed
    .slice(0, 3)
    .map((c) => Math.round(Math.min(c, 255) + (255 - Math.min(c, 255)) * share))
  const alpha = parsed[3]
  return alpha < 1 ? `rgba(${r}, ${g}, ${b}, ${alpha})` : `rgb(${r}, ${g}, ${b})`
}

/**
 * The CSS gradient from the lighter colour to the colour.
 * @example gradientFromColor('#125aaf', 'to right', 50) // 'linear-gradient(to right, rgb(137, 173, 215), #125aaf)'
 */
export function gradientFromColor(colour: string, direction = 'to right', amount = 20): string {
  return `linear-gradient(${direction}, ${lightenColor(colour, amount)}, ${colour})`
}
