import { base64Of, encodePng } from './png'
/**
 * Block puzzles drawn by the sandbox: a landscape with a gap and the loose piece that fills it,
 * both as PNG in Base64. Pure code (no canvas), so the same pictures come out in the browser
 * and under Node.
 */

export const PUZZLE_WIDTH = 310
export const PUZZLE_HEIGHT = 155
/** Pixels per px of the puzzle: the pictures are drawn for a 2× screen, so they stay sharp there. */
export const PUZZLE_DENSITY = 2
/** The piece's box: a 40-px square with a knob on top and one on the right. */
export const PIECE_SIZE = 47

const BODY = 40
const KNOB = 7

/** True when the point (in the piece's own box) lies inside the piece. */
function inPiece(x: number, y: number): boolean {
  if (x >= 0 && x <= BODY && y >= KNOB && y <= KNOB + BODY) return true
  const top = (x - BODY / 2) ** 2 + (y - KNOB) ** 2 <= KNOB ** 2
  const right = (x - BODY) ** 2 + (y - KNOB - BODY / 2) ** 2 <= KNOB ** 2
  return top || right
}

/** Inside the piece and within 1.5 px of its edge: drawn as the outline. */
function onOutline(x: number, y: number): boolean {
  if (!inPiece(x, y)) return false
  return !(inPiece(x - 1.5, y) && inPiece(x + 1.5, y) && inPiece(x, y - 1.5) && inPiece(x, y + 1.5))
}

type Rgb = [number, number, number]

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l)
  const channel = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [channel(0), channel(8), channel(4)]
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb
}

interface Scene {
  hue: number
  sun: { x: number; y: number; r: number }
  ridges: { base: number; waves: [number, number, number][]; colour: Rgb }[]
  clouds: { x: number; y: number; rx: number; ry: number }[]
}

function randomScene(random: () => number): Scene {
  const hue = Math.floor(random() * 360)
  const ridge = (base: number, lightness: number, shift: number) => ({
    base,
    waves: Array.from({ length: 3 }, (_, i): [number, number, number] => [
      (8 + random() * 10) / (i + 1),
      (0.01 + random() * 0.02) * (i + 1),
      random() * Math.PI * 2,
    ]),
    colour: hsl((hue + shift) % 360, 0.35, lightness),
  })
  return {
    hue,
    sun: { x: 30 + random() * 250, y: 18 + random() * 30, r: 10 + random() * 8 },
    ridges: [
      ridge(80 + random() * 10, 0.55, 150),
      ridge(105 + random() * 10, 0.4, 120),
      ridge(130 + random() * 8, 0.28, 100),
    ],
    clouds: Array.from({ length: 3 }, () => ({
      x: random() * 310,
      y: 12 + random() * 40,
      rx: 18 + random() * 20,
      ry: 5 + random() * 4,
    })),
  }
}

function sceneColour(scene: Scene, x: number, y: number): Rgb {
  for (let i = scene.ridges.length - 1; i >= 0; i--) {
    const ridge = scene.ridges[i]!
    const top =
      ridge.base + ridge.waves.reduce((sum, [amp, freq, phase]) => sum + amp * Math.sin(x * freq + phase), 0)
    if (y >= top) return mix(ridge.colour, [20, 30, 25], Math.min(0.35, (y - top) / 200))
  }
  const { sun } = scene
  if ((x - sun.x) ** 2 + (y - sun.y) ** 2 <= sun.r ** 2) return [255, 236, 170]
  for (const cloud of scene.clouds)
    if (((x - cloud.x) / cloud.rx) ** 2 + ((y - cloud.y) / cloud.ry) ** 2 <= 1) return [250, 250, 252]
  return mix(hsl(scene.hue, 0.55, 0.55), hsl((scene.hue + 20) % 360, 0.6, 0.86), y / PUZZLE_HEIGHT)
}

export interface Puzzle {
  /** Left edge of the gap in px: where the piece must be dropped. */
  x: number
  y: number
  originalImageBase64: string
  jigsawImageBase64: string
}

/** A new puzzle with a scene and a gap of its own. */
export function drawPuzzle(random: () => number = Math.random): Puzzle {
  const scene = randomScene(random)
  const gapX = 60 + Math.floor(random() * (PUZZLE_WIDTH - PIECE_SIZE - 70))
  const gapY = 10 + Math.floor(random() * (PUZZLE_HEIGHT - PIECE_SIZE - 20))
  const d = PUZZLE_DENSITY
  const width = PUZZLE_WIDTH * d
  const height = PUZZLE_HEIGHT * d
  const pieceWidth = PIECE_SIZE * d
  const background = new Uint8Array(width * height * 4)
  const piece = new Uint8Array(pieceWidth * height * 4)
  // Every picture pixel is sampled at its centre, in px of the puzzle.
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = (px + 0.5) / d
      const y = (py + 0.5) / d
      const colour = sceneColour(scene, x, y)
      const lx = x - gapX
      const ly = y - gapY
      const inside = inPiece(lx, ly)
      const edge = onOutline(lx, ly)
      const shown = edge ? mix(colour, [255, 255, 255], 0.6) : inside ? mix(colour, [0, 0, 0], 0.55) : colour
      background.set([...shown, 255], (py * width + px) * 4)
      if (inside)
        piece.set(
          [...(edge ? mix(colour, [255, 255, 255], 0.75) : colour), 255],
          (py * pieceWidth + px - gapX * d) * 4,
        )
    }
  }
  return {
    x: gapX,
    y: gapY,
    originalImageBase64: base64Of(encodePng(width, height, background)),
    jigsawImageBase64: base64Of(encodePng(pieceWidth, height, piece)),
  }
}
