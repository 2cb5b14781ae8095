/**
 * Pictures the sandbox draws itself, as SVG: a coloured card with a Chinese caption, or an icon
 * of what a fixed picture of the app stands for. Seeds register each file path they hand out;
 * any other picture path is drawn as a plain picture glyph, never as its file name.
 */
import { wrapText } from '@/platform/poster/layout'
import { drawIcon, type IconKind } from './icons'

export interface PictureSpec {
  label: string
  /** Drawn as this icon instead of a captioned card. */
  icon?: IconKind
  /** A CSS colour; picked from the palette by the path when absent. */
  background?: string
  width?: number
  height?: number
}

const PALETTE = ['#5b8ff9', '#5ad8a6', '#f6bd16', '#e8684a', '#6dc8ec', '#9270ca', '#ff9d4d', '#269a99']

const registry = new Map<string, PictureSpec>()

function normalise(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]
}

/** @example registerPicture('prod/1001.png', { label: '户外露营帐篷' }) */
export function registerPicture(path: string, picture: PictureSpec): void {
  registry.set(normalise(path), picture)
}

function colourFor(key: string): string {
  let hash = 0
  for (const char of key) hash = (hash * 31 + char.codePointAt(0)!) >>> 0
  return PALETTE[hash % PALETTE.length]
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Roughly how wide a caption is, in Chinese characters: Latin letters and digits are narrower. */
const captionWidth = (text: string) => [...text].reduce((sum, char) => sum + (/[\x20-\x7e]/.test(char) ? 0.55 : 1), 0)

/** Splits a caption into at most three lines that fit the card, between words as a poster does. */
function lines(label: string, perLine: number): string[] {
  return wrapText(label, perLine, '', captionWidth, 3)
}

export function drawPicture(picture: PictureSpec, key = picture.label): string {
  const width = picture.width ?? 400
  const height = picture.height ?? 400
  if (picture.icon) return drawIcon(picture.icon, width, height, picture.background)
  const background = picture.background ?? colourFor(key)
  // Small pictures (icons) carry fewer, larger characters so the caption stays readable.
  const perLine = Math.max(2, Math.min(width >= height * 1.5 ? 14 : 8, Math.floor(width / 16)))
  const rows = lines(picture.label || '图片', perLine)
  // As large as the picture allows, so a caption stays readable when the picture is shown small.
  const longest = Math.max(1, ...rows.map(captionWidth))
  const size = Math.round(
    Math.min((width * 0.86) / longest, (height * 0.72) / (rows.length * 1.3), Math.max(width, height) / 4),
  )
  const top = height / 2 - ((rows.length - 1) * size * 1.3) / 2
  const text = rows
    .map((row, i) => `<tspan x="50%" y="${Math.round(top + i * size * 1.3)}">${escapeXml(row)}</tspan>`)
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${escapeXml(background)}"/>` +
    `<text fill="#fff" font-size="${size}" text-anchor="middle" dominant-baseline="middle" ` +
    `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif">${text}</text></svg>`
  )
}

/** The picture for a path under the static root. */
export function pictureFor(path: string): string {
  const key = normalise(path)
  return drawPicture(registry.get(key) ?? { label: '', icon: 'picture' }, key)
}
