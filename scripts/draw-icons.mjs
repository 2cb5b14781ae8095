/**
 * Draws the app's own pictures under public/static/images/ from the SVGs below, and the pictures
 * whose artwork is an SVG file under scripts/pictures/ (those with text: the page shows them as
 * PNGs, which the browser decodes off the main thread, instead of laying out text in an SVG) at the
 * file's own size, which is twice or three times the size they are shown at.
 * The artwork of a folder named in `SPRITES` is drawn as one sheet instead, its files in name order
 * along rows of the given width: a page showing a score of such icons then loads and decodes one
 * picture rather than a score (the page places each one by its cell: the `.user-icon--*` rules of
 * src/pages/user/user.vue).
 * Run: node scripts/draw-icons.mjs (needs the system Chromium at /usr/bin/chromium).
 *
 * Colours: brand green #1FB57A for selected tabs and highlights, warm accent #FF7A45 for small
 * touches, grey #8A9099 for the outlines of unselected tabs. Tab icons are 24 × 24 design px
 * drawn at double resolution (48 × 48 PNG).
 */
import { mkdir, readdir, readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const BRAND = '#1FB57A'
const BRAND_PALE = '#E3F5EC'
const ACCENT = '#FF7A45'
const GREY = '#8A9099'
const WHITE = '#FFFFFF'

const outDir = fileURLToPath(new URL('../public/static/images/', import.meta.url))
const artworkDir = fileURLToPath(new URL('./pictures/', import.meta.url))

/** Wraps 24-unit artwork into an SVG of `size` px. */
const svg = (size, body, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}" style="display:block">${body}</svg>`

const outline = `fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`
const filled = `fill="${BRAND}" stroke="${BRAND}" stroke-width="1.6" stroke-linejoin="round"`
const detail = (colour) => `fill="none" stroke="${colour}" stroke-width="1.6" stroke-linecap="round"`

const house = 'M3.5 10.5 12 3.8l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19z'
const door = 'M9.5 20.5v-5a2.5 2.5 0 0 1 5 0v5'

const robotHead = '<rect x="4" y="7.5" width="16" height="12.5" rx="4"/>'
const antenna = (colour) =>
  `<path d="M12 7.5V4.8" ${detail(colour)}/><circle cx="12" cy="3.6" r="1.3" fill="${colour}"/>`
const openEyes = (colour) =>
  `<circle cx="9" cy="13.2" r="1.5" fill="${colour}"/><circle cx="15" cy="13.2" r="1.5" fill="${colour}"/>`
const closedEyes = (colour) => `<path d="M7.6 13.4h2.8M13.6 13.4h2.8" ${detail(colour)}/>`
const mouth = (colour) => `<path d="M10 16.8h4" ${detail(colour)}/>`

const clockHands = 'M12 7.5V12l3.2 2'

const bubble =
  'M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z'
const dots = (colour) =>
  [8.5, 12, 15.5].map((x) => `<circle cx="${x}" cy="10.5" r="1.2" fill="${colour}"/>`).join('')

const person = '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0z"/>'

const tabbar = {
  ic_sy: `<path d="${house}" ${outline}/><path d="${door}" ${outline}/>`,
  ic_sy_xz: `<path d="${house}" ${filled}/><path d="${door}" ${detail(WHITE)}/>`,
  ic_fl: `<g ${outline}>${robotHead}</g>${antenna(GREY)}${openEyes(GREY)}${mouth(GREY)}`,
  ic_fl_x: `<g ${filled}>${robotHead}</g>${antenna(ACCENT)}${openEyes(WHITE)}${mouth(WHITE)}`,
  // Second frame of the AI tab's blink: the selected face with its eyes shut.
  ic_ai_blink: `<g ${filled}>${robotHead}</g>${antenna(ACCENT)}${closedEyes(WHITE)}${mouth(WHITE)}`,
  ic_fx: `<circle cx="12" cy="12" r="8.5" ${outline}/><path d="${clockHands}" ${outline}/>`,
  ic_fl_xz: `<circle cx="12" cy="12" r="8.5" ${filled}/><path d="${clockHands}" ${detail(WHITE)}/><circle cx="12" cy="12" r="1.2" fill="${ACCENT}"/>`,
  ic_xx: `<path d="${bubble}" ${outline}/>${dots(GREY)}`,
  ic_xx_xz: `<path d="${bubble}" ${filled}/>${dots(WHITE)}`,
  ic_wd: `<g ${outline}>${person}</g>`,
  ic_wd_xz: `<g ${filled}>${person}</g>`,
}

// Default product picture: an open parcel on a pale card, for missing or broken product images.
const productPicture = `
  <rect width="24" height="24" fill="#F3F6F5"/>
  <g fill="none" stroke="#C5D3CD" stroke-width="0.6" stroke-linejoin="round" stroke-linecap="round"
     transform="translate(12 12.5) scale(1.4) translate(-12 -12.5)">
    <path d="M12 7.2 17 9.6v5.8L12 17.8 7 15.4V9.6z" fill="#E6EDEA"/>
    <path d="M7 9.6l5 2.4 5-2.4M12 12v5.8"/>
    <path d="M9.5 8.4l5 2.4" stroke="${BRAND}" stroke-opacity="0.45"/>
  </g>`

// Default avatar and shop logo: full-bleed so it works both square and cropped round.
const avatar = `
  <rect width="24" height="24" fill="${BRAND_PALE}"/>
  <g fill="${BRAND}" fill-opacity="0.55">
    <circle cx="12" cy="9.6" r="3.8"/>
    <path d="M4.6 22a7.4 7.4 0 0 1 14.8 0z"/>
  </g>`

// Empty list: an empty tray with a small accent spark.
const emptyList = `
  <ellipse cx="12" cy="19.4" rx="8" ry="1.3" fill="#EEF1F0"/>
  <path d="M5 12.5 7.3 7h9.4l2.3 5.5V17a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1z" fill="#F6F8F7" stroke="#C9D3CF" stroke-width="0.8" stroke-linejoin="round"/>
  <path d="M5 12.5h4l.8 1.7h4.4l.8-1.7h4" fill="none" stroke="#C9D3CF" stroke-width="0.8" stroke-linejoin="round"/>
  <path d="M17.6 3.6v2M16.6 4.6h2" stroke="${ACCENT}" stroke-width="0.7" stroke-linecap="round"/>
  <circle cx="6.4" cy="4.8" r="0.6" fill="${BRAND}" fill-opacity="0.6"/>`

// Back to top: a bar and an arrow pointing up; the list draws the round button around it.
const backToTop = `<path d="M6 5h12M12 20V9.5M7.5 14 12 9.5l4.5 4.5" fill="none" stroke="#666A70" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`

// Top bar back arrows: dark for light bars, white (second variant) for coloured ones.
const backArrow = (colour) =>
  `<path d="M15 4.5 7.5 12l7.5 7.5" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`
const rowArrow = `<path d="M9.5 6 15.5 12l-6 6" fill="none" stroke="#B8BEC6" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`
const addTile = `
  <rect x="2.5" y="2.5" width="19" height="19" rx="2.5" fill="#F6F8F7" stroke="#C9D3CF" stroke-width="0.8" stroke-dasharray="1.6 1.2"/>
  <path d="M12 8v8M8 12h8" stroke="${GREY}" stroke-width="1.4" stroke-linecap="round"/>`
const closeCircle = `
  <circle cx="12" cy="12" r="10" fill="#000" fill-opacity="0.35"/>
  <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>`
// Default shop logo: a small shop front with an awning.
const shopLogo = `
  <rect width="24" height="24" fill="${BRAND_PALE}"/>
  <path d="M5 10.5h14V19H5z" fill="${BRAND}" fill-opacity="0.25"/>
  <path d="M4.5 6.5h15l1 4h-17z" fill="${BRAND}" fill-opacity="0.6"/>
  <rect x="10" y="13.5" width="4" height="5.5" fill="${BRAND}" fill-opacity="0.6"/>`
// Empty order list: a blank order slip.
const emptyOrder = `
  <ellipse cx="12" cy="20.2" rx="7.5" ry="1.2" fill="#EEF1F0"/>
  <path d="M6.5 3.5h8.5l3 3V18a1 1 0 0 1-1 1H6.5a1 1 0 0 1-1-1V4.5a1 1 0 0 1 1-1z" fill="#F6F8F7" stroke="#C9D3CF" stroke-width="0.8" stroke-linejoin="round"/>
  <path d="M15 3.5v3h3" fill="none" stroke="#C9D3CF" stroke-width="0.8" stroke-linejoin="round"/>
  <path d="M8.5 10h7M8.5 13h7M8.5 16h4" stroke="#D5DDD9" stroke-width="0.8" stroke-linecap="round"/>
  <circle cx="17.6" cy="16.6" r="2.6" fill="${WHITE}" stroke="${ACCENT}" stroke-width="0.7"/>
  <path d="M16.6 16.6h2" stroke="${ACCENT}" stroke-width="0.7" stroke-linecap="round"/>`
// The app's logo on the carrier sign-in page: a sprout in a green tile with the name under it.
const appLogo = `
  <rect x="7" y="1.5" width="10" height="10" rx="2.6" fill="${BRAND}"/>
  <path d="M12 10V6.2M12 7.4c-.2-1.6-1.4-2.4-2.8-2.3.1 1.5 1.3 2.4 2.8 2.3zm0-.6c.3-1.5 1.5-2.2 2.9-2 0 1.4-1.3 2.2-2.9 2z" fill="${WHITE}" stroke="${WHITE}" stroke-width="0.5" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="12" y="19.5" text-anchor="middle" font-size="5.4" font-weight="700" fill="#222" font-family="Noto Sans CJK SC, sans-serif">禾屿租赁</text>`
// The grey cross at the corner of a centred popup.
const popupClose = `<path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke="#999999" stroke-width="1.6" stroke-linecap="round"/>`
// The check marks of a chosen and an unchosen interest.
const checkOn = `<circle cx="12" cy="12" r="10" fill="${BRAND}"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`
const checkOff = `<circle cx="12" cy="12" r="9.2" fill="${WHITE}" stroke="#C9D3CF" stroke-width="1.4"/>`
// A white bin over a row's swipe buttons.
const bin = `
  <path d="M5 7h14M10 4.5h4M7 7l.8 12a1 1 0 0 0 1 .9h6.4a1 1 0 0 0 1-.9L17 7" fill="none" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M10.3 10.5v6M13.7 10.5v6" stroke="${WHITE}" stroke-width="1.4" stroke-linecap="round"/>`

// The chat pages: the customer-service avatar (a headset), the panel's icons.
const agent = `
  <rect width="24" height="24" fill="${BRAND}"/>
  <circle cx="12" cy="11" r="4.2" fill="${WHITE}"/>
  <path d="M6.5 11.5a5.5 5.5 0 0 1 11 0" fill="none" stroke="${WHITE}" stroke-width="1.3" stroke-linecap="round"/>
  <rect x="5.3" y="10.6" width="2.2" height="3.6" rx="1" fill="${WHITE}"/>
  <rect x="16.5" y="10.6" width="2.2" height="3.6" rx="1" fill="${WHITE}"/>
  <path d="M5.5 22a6.5 6.5 0 0 1 13 0z" fill="${WHITE}" fill-opacity="0.85"/>`
const tile = (inner) => `<rect x="1" y="1" width="22" height="22" rx="5" fill="${WHITE}"/><g fill="none" stroke="#555A60" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
const plusCircle = `<circle cx="12" cy="12" r="9" fill="none" stroke="#555A60" stroke-width="1.5"/><path d="M12 7.5v9M7.5 12h9" stroke="#555A60" stroke-width="1.5" stroke-linecap="round"/>`
const crossCircle = `<circle cx="12" cy="12" r="9" fill="none" stroke="#555A60" stroke-width="1.5"/><path d="M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4" stroke="#555A60" stroke-width="1.5" stroke-linecap="round"/>`
const pictureTile = tile('<rect x="5" y="6" width="14" height="12" rx="1.5"/><circle cx="9.5" cy="10" r="1.4"/><path d="M5.5 16.5l4-4 3 3 2-2 4 3.5"/>')
const storeTile = tile('<path d="M5 9.5h14l-1-3.5H6z"/><path d="M6 9.5V18h12V9.5"/><path d="M10.5 18v-4h3v4"/>')
const phoneTile = tile('<path d="M8.2 5.5h2l1.1 3-1.5 1a8 8 0 0 0 4.7 4.7l1-1.5 3 1.1v2a1.6 1.6 0 0 1-1.7 1.6A12 12 0 0 1 6.6 7.2a1.6 1.6 0 0 1 1.6-1.7z"/>')
// The messages tab: the two notice entries, the customer-service entry and its red envelope, the sign-in prompt.
const noticeBadge = (colour, inner) => `<circle cx="12" cy="12" r="11" fill="${colour}"/><g fill="none" stroke="${WHITE}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
const orderNotice = noticeBadge(ACCENT, '<rect x="7" y="5.5" width="10" height="13" rx="1.5"/><path d="M9.5 9.5h5M9.5 12.5h5M9.5 15.5h3"/>')
const systemNotice = noticeBadge(BRAND, '<path d="M7 14.5V11a5 5 0 0 1 10 0v3.5l1.3 1.8H5.7z"/><path d="M10.5 18.5a1.6 1.6 0 0 0 3 0"/>')
const redEnvelope = `
  <rect x="5" y="3" width="14" height="18" rx="2" fill="#E8443A"/>
  <path d="M5 8.5c2.2 2 4.6 3 7 3s4.8-1 7-3" fill="none" stroke="#B92E26" stroke-width="1.2"/>
  <circle cx="12" cy="11.5" r="2.4" fill="#FFD24D"/>`
const chatPrompt = `
  <ellipse cx="12" cy="20.5" rx="8" ry="1.2" fill="#EEF1F0"/>
  <path d="${bubble}" fill="${BRAND_PALE}" stroke="${BRAND}" stroke-width="0.8"/>${dots(BRAND)}`

const pictures = [
  ...Object.entries(tabbar).map(([name, body]) => [`tabbar/${name}.png`, 48, body]),
  ['icon/def.png', 300, productPicture],
  ['icon/head04.png', 160, avatar],
  ['icon/empty.png', 160, emptyList],
  ['icon/back-to-top.png', 64, backToTop],
  ['home/return_img.png', 48, backArrow('#333333')],
  ['home/return_img_1.png', 48, backArrow(WHITE)],
  ['home/add.png', 96, addTile],
  ['home/del.png', 48, bin],
  ['home/selected_icon.png', 40, checkOn],
  ['../../package-back/static/images/unselect.png', 40, checkOff],
  ['home/new-logo.png', 240, appLogo],
  ['icon/arrow-right.png', 32, rowArrow],
  ['icon/close_pop.png', 60, closeCircle],
  ['share/close.png', 60, closeCircle],
  ['home/close-popup_icon.png', 48, popupClose],
  ['icon/shop_user.png', 160, shopLogo],
  ['../../package-user/static/images/empty-img/empty_order.png', 240, emptyOrder],
  ['../../package-user/static/images/chat/customer-service.png', 160, agent],
  ['../../package-user/static/images/chat/userImg.png', 160, avatar],
  ['../../package-user/static/images/chat/up-icon.png', 64, plusCircle],
  ['../../package-user/static/images/chat/close-icon.png', 64, crossCircle],
  ['../../package-user/static/images/chat/picture-icon.png', 120, pictureTile],
  ['../../package-user/static/images/chat/store-icon.png', 120, storeTile],
  ['../../package-user/static/images/chat/phone-icon.png', 120, phoneTile],
  ['news/order-notice.png', 96, orderNotice],
  ['news/system-notice.png', 96, systemNotice],
  ['news/red-envelope.png', 96, redEnvelope],
  ['news/login.png', 240, chatPrompt],
]

/** Folders of artwork drawn as one sheet, and the number of cells in a row of it. */
const SPRITES = { 'user/icons': 5 }

/** The SVG files under scripts/pictures/, each drawn to the same path under the images as a PNG. */
async function artworkFiles() {
  const files = await readdir(artworkDir, { recursive: true })
  const drawn = await Promise.all(
    files
      .filter((file) => file.endsWith('.svg'))
      .sort()
      .map(async (file) => {
        const source = await readFile(join(artworkDir, file), 'utf8')
        const [, width, height] = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(source) ?? []
        return { file: file.replace(/\.svg$/, '.png'), width: Number(width), height: Number(height), source }
      }),
  )
  const sheets = Object.entries(SPRITES).map(([folder, columns]) => {
    const cells = drawn.filter(({ file }) => dirname(file) === folder)
    const { width, height } = cells[0]
    const rows = Math.ceil(cells.length / columns)
    const placed = cells
      .map(({ source }, index) =>
        source.replace('<svg ', `<svg x="${(index % columns) * width}" y="${Math.floor(index / columns) * height}" `),
      )
      .join('')
    return {
      file: `${folder}.png`,
      width: width * columns,
      height: height * rows,
      source: `<svg xmlns="http://www.w3.org/2000/svg" width="${width * columns}" height="${height * rows}" style="display:block">${placed}</svg>`,
    }
  })
  return [...drawn.filter(({ file }) => !(dirname(file) in SPRITES)), ...sheets]
}

// `node scripts/draw-icons.mjs home/ icon/close_pop` draws only the pictures under those prefixes.
const only = process.argv.slice(2)
const picked = (file) => !only.length || only.some((prefix) => file.startsWith(prefix))
const chosen = [
  ...pictures
    .filter(([file]) => picked(file))
    .map(([file, size, body]) => ({ file, width: size, height: size, source: svg(size, body) })),
  ...(await artworkFiles()).filter(({ file }) => picked(file)),
]

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const { file, width, height, source } of chosen) {
    await page.setViewportSize({ width, height })
    await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`)
    const target = join(outDir, file)
    await mkdir(dirname(target), { recursive: true })
    await page.screenshot({ path: target, omitBackground: true })
    process.stdout.write(`${file}\n`)
  }
} finally {
  await browser.close()
}
