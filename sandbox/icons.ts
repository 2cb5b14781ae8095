/**
 * The app's fixed pictures as the sandbox draws them: small SVG icons that look like what they
 * stand for (the share targets, the logos, the empty-state pictures), never a file name.
 */
export type IconKind = 'wechat' | 'moments' | 'link' | 'poster' | 'logo' | 'points' | 'empty' | 'picture'

/**
 * The family names carry no quotes because the list is placed inside a double-quoted SVG
 * attribute.
 */
const FONT = 'PingFang SC, Microsoft YaHei, Noto Sans CJK SC, sans-serif'

/** Each glyph is drawn in a 100 × 100 box, centred in the picture. */
const GLYPHS: Record<Exclude<IconKind, 'logo'>, { background: string; glyph: string }> = {
  wechat: {
    background: '#07C160',
    glyph:
      '<ellipse cx="42" cy="44" rx="24" ry="20" fill="#fff"/><path d="M28 60l-4 10 12-6z" fill="#fff"/>' +
      '<circle cx="34" cy="41" r="3" fill="#07C160"/><circle cx="50" cy="41" r="3" fill="#07C160"/>' +
      '<ellipse cx="62" cy="60" rx="20" ry="16" fill="#fff" stroke="#07C160" stroke-width="3"/>' +
      '<circle cx="56" cy="58" r="2.5" fill="#07C160"/><circle cx="68" cy="58" r="2.5" fill="#07C160"/>',
  },
  moments: {
    background: '#ffffff',
    glyph: ['#F5A623', '#07C160', '#1AAD19', '#2F80ED', '#9B51E0', '#EB5757']
      .map(
        (colour, i) =>
          `<path d="M50 50 L50 22 A28 28 0 0 1 74.2 36 Z" fill="${colour}" transform="rotate(${i * 60} 50 50)"/>`,
      )
      .join('') + '<circle cx="50" cy="50" r="10" fill="#fff"/>',
  },
  link: {
    background: '#2F80ED',
    glyph:
      '<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round">' +
      '<path d="M46 58l-6 6a10 10 0 0 1-14-14l10-10a10 10 0 0 1 14 0"/>' +
      '<path d="M54 42l6-6a10 10 0 0 1 14 14l-10 10a10 10 0 0 1-14 0"/></g>',
  },
  poster: {
    background: '#FF8A00',
    glyph:
      '<rect x="26" y="24" width="48" height="52" rx="5" fill="#fff"/>' +
      '<path d="M32 66l12-16 9 11 6-7 9 12z" fill="#FF8A00"/><circle cx="58" cy="36" r="5" fill="#FF8A00"/>',
  },
  points: {
    background: '#D73622',
    glyph: `<text x="50" y="53" fill="#fff" font-size="56" font-weight="700" text-anchor="middle" dominant-baseline="middle" font-family="${FONT}">积</text>`,
  },
  empty: {
    background: '#F5F6F8',
    glyph:
      '<ellipse cx="50" cy="78" rx="30" ry="5" fill="#E3E6EB"/>' +
      '<path d="M22 46l10-18h36l10 18v24H22z" fill="#fff" stroke="#C9CED6" stroke-width="3" stroke-linejoin="round"/>' +
      '<path d="M22 46h18a10 8 0 0 0 20 0h18" fill="none" stroke="#C9CED6" stroke-width="3"/>',
  },
  picture: {
    background: '#E8EEF6',
    glyph:
      '<rect x="20" y="26" width="60" height="48" rx="6" fill="#fff" stroke="#B8C4D6" stroke-width="3"/>' +
      '<path d="M26 68l16-20 12 14 8-9 12 15z" fill="#B8C4D6"/><circle cx="64" cy="40" r="6" fill="#B8C4D6"/>',
  },
}

/** The platform's logo: a leaf mark and the name, as large as the picture allows. */
function logo(width: number, height: number, background: string): string {
  // The mark is square, at most 80% of the height and 30% of the width: 96 in a 480 × 120 picture,
  // 36 in a 120 × 120 one.
  const mark = Math.min(height * 0.8, width * 0.3)
  // From a ratio of 1.6 the name stands to the right of the mark; in narrower pictures it goes
  // below.
  const wide = width >= height * 1.6
  // The name has four characters, each about as wide as the font size, so the divisors 4.4 and 4.6
  // leave it a little room. At 480 × 120 the height decides and gives 60; at 120 × 120 the width
  // decides and gives about 26.
  const size = wide ? Math.min(height * 0.5, (width - mark * 1.4) / 4.4) : Math.min(width / 4.6, height * 0.22)
  // In the wide layout mark and name are centred as one block: at 480 × 120 it is 96 + 276 wide,
  // so the mark starts at 54. The leaf is drawn in a box of 100, hence the scale of mark / 100.
  const leaf =
    `<g transform="translate(${wide ? (width - mark - size * 4.6) / 2 : (width - mark) / 2} ${wide ? (height - mark) / 2 : height * 0.12}) scale(${mark / 100})">` +
    '<circle cx="50" cy="50" r="48" fill="#fff"/>' +
    '<path d="M50 84C26 66 24 38 50 16c26 22 24 50 0 68z" fill="#1FB57A"/>' +
    '<path d="M50 80V34" stroke="#fff" stroke-width="5" stroke-linecap="round"/></g>'
  // Wide text starts 0.4 of a character after the mark, at 54 + 96 + 24 = 174 in the same example.
  // Stacked text is centred on the picture instead, which is why text-anchor switches together
  // with this value.
  const x = wide ? (width - mark - size * 4.6) / 2 + mark + size * 0.4 : width / 2
  // Since the baseline is set to middle, this is the vertical centre of the text: 60 at 480 × 120,
  // about 74 at 120 × 120.
  const y = wide ? height / 2 : height * 0.12 + mark + size * 0.9
  const name =
    `<text x="${x}" y="${y}" fill="#fff" font-size="${Math.round(size)}" font-weight="700" ` +
    `text-anchor="${wide ? 'start' : 'middle'}" dominant-baseline="middle" font-family="${FONT}">禾屿租赁</text>`
  return `<rect width="100%" height="100%" rx="${Math.min(width, height) * 0.12}" fill="${background}"/>${leaf}${name}`
}

/**
 * Returns a complete SVG document as a string. The logo computes its own layout from the picture's
 * size, while the other kinds scale a fixed glyph. A given background replaces the kind's own
 * fill, but colours inside the glyph stay as they are, so parts drawn in the old background colour
 * will show against a new one.
 */
export function drawIcon(kind: IconKind, width = 120, height = 120, background?: string): string {
  let body: string
  if (kind === 'logo') {
    body = logo(width, height, background ?? '#1FB57A')
  } else {
    // GLYPHS has no 'logo' entry, so this lookup type-checks only in the branch where that kind is
    // ruled out.
    const { background: own, glyph } = GLYPHS[kind]
    // Scaling by the shorter side keeps the glyph whole and undistorted. At 300 × 120 the side is
    // 120, so the glyph is scaled by 1.2 and moved 90 to the right.
    const side = Math.min(width, height)
    body =
      `<rect width="100%" height="100%" fill="${background ?? own}"/>` +
      `<g transform="translate(${(width - side) / 2} ${(height - side) / 2}) scale(${side / 100})">${glyph}</g>`
  }
  // The viewBox equals the pixel size, so the coordinates computed above are pixels of the
  // picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}
