/*
 * Checks the layout as plain numbers, with no canvas: a measure function that gives each character
 * the width of the font size makes every expected position something to work out by hand. One
 * nested card is laid out once, and the tests of the first group read its operations; the flat
 * form gets a board of its own. Line breaking is checked through a table of texts, widths and
 * limits. The last test covers the painter's cancel path, which ends before any drawing starts.
 */
import { describe, expect, it } from 'vitest'
import { layoutPoster, wrapText } from './layout'
import { paintPoster, PosterCancelled } from './index'
import type { PosterBoard, PosterOp } from './types'

/** Every character is as wide as the font size: "bold 24px sans-serif" → 24 per character. */
const measure = (text: string, font: string) => [...text].length * Number(/(\d+(?:\.\d+)?)px/.exec(font)![1])

/**
 * Gives the first operation of a kind that passes the test, typed as that kind, or undefined when
 * none does; tests that read its fields directly add `!`.
 */
const find = <K extends PosterOp['kind']>(ops: PosterOp[], kind: K, test: (op: Extract<PosterOp, { kind: K }>) => boolean) =>
  ops.find((op): op is Extract<PosterOp, { kind: K }> => op.kind === kind && test(op as Extract<PosterOp, { kind: K }>))

/**
 * The border-box padding leaves 750 - 2 × 30 = 690 of content width: the logo is centred in it and
 * the flex row fills it. The last text is hidden and must add no operation.
 */
const card: PosterBoard = {
  css: { width: '750rpx', height: '1022rpx' },
  views: [
    {
      type: 'view',
      css: { width: '750rpx', height: '1022rpx', backgroundColor: '#ffffff', borderRadius: '16rpx', padding: '30rpx', boxSizing: 'border-box' },
      views: [
        { type: 'image', src: 'logo.png', css: { width: '240rpx', height: '48rpx', margin: '0 auto 20rpx', objectFit: 'contain' } },
        {
          type: 'view',
          css: { display: 'flex', width: '690rpx', marginTop: '30rpx', alignItems: 'center', justifyContent: 'space-between' },
          views: [
            { type: 'view', css: { flex: 1 }, views: [{ type: 'text', text: '一二三四五六七八九十'.repeat(4), css: { fontSize: '32rpx', lineClamp: 2 } }] },
            { type: 'view', css: { width: '160rpx', height: '160rpx', marginLeft: '30rpx' }, views: [{ type: 'image', src: 'qr.png', css: { width: '160rpx', height: '160rpx' } }] },
          ],
        },
        { type: 'text', text: '不画', css: { display: 'none' } },
      ],
    },
  ],
}

describe('the poster layout', () => {
  const { size, ops } = layoutPoster(card, measure)

  it('sizes the board and draws the card behind its content', () => {
    expect(size).toEqual({ width: 750, height: 1022 })
    expect(ops[0]).toMatchObject({ kind: 'box', x: 0, y: 0, width: 750, height: 1022, radius: 16, color: '#ffffff' })
  })

  it('centres a box with auto side margins inside the padding', () => {
    // The free width is 690 - 240 = 450; half of it plus the padding of 30 gives x = 255.
    expect(find(ops, 'image', (op) => op.src === 'logo.png')).toMatchObject({ x: 255, y: 30, width: 240, height: 48, fit: 'contain' })
  })

  it('gives a flex row its free width and pushes the fixed box to the end', () => {
    const qr = find(ops, 'image', (op) => op.src === 'qr.png')!
    // The fixed box takes 160 + 30 of margin, which leaves 500 to the growing view, so x is 30 +
    // 500 + 30 = 560.
    expect(qr).toMatchObject({ x: 560, width: 160 })
    // The row starts below the logo (30 + 48 + 20) and its own 30rpx margin.
    expect(qr.y).toBe(128)
    const name = find(ops, 'text', () => true)!
    expect(name.width).toBe(500)
  })

  it('cuts a text to its line limit with an ellipsis', () => {
    const name = find(ops, 'text', () => true)!
    // At 32 per character, 15 fit into 500, so the 40 characters would need three lines. The
    // second line then loses one character to the ellipsis: 15 and the ellipsis would be 512 wide,
    // 14 and the ellipsis are 480.
    expect(name.lines).toHaveLength(2)
    expect(name.lines[1]!.endsWith('…')).toBe(true)
    expect(measure(name.lines[1]!, name.font)).toBeLessThanOrEqual(500)
  })

  it('leaves out views with display none', () => {
    expect(ops.some((op) => op.kind === 'text' && op.lines.includes('不画'))).toBe(false)
  })

  it('places every view of the flat form by its own offsets, on a board background', () => {
    const flat = layoutPoster(
      {
        width: '375rpx',
        height: '511rpx',
        background: '#ffffff',
        views: [
          { type: 'image', src: 'qr', css: { bottom: '25.55rpx', right: '18.75rpx', width: '93.75rpx', height: '93.75rpx' } },
          { type: 'text', text: '扫码参与活动', css: { bottom: '25.55rpx', left: '18.75rpx', fontSize: '13.125rpx', zIndex: 2 } },
          { type: 'text', text: '标题', css: { top: '245.28rpx', left: '18.75rpx', width: '337.5rpx', fontSize: '18.75rpx', lineHeight: '26.25rpx' } },
        ],
      },
      measure,
    )
    expect(flat.ops[0]).toMatchObject({ kind: 'box', width: 375, height: 511, color: '#ffffff' })
    // The subtractions are written in the order the layout does them, so the fractions match
    // exactly.
    expect(find(flat.ops, 'image', () => true)).toMatchObject({ x: 375 - 18.75 - 93.75, y: 511 - 25.55 - 93.75 })
    expect(find(flat.ops, 'text', (op) => op.lines[0] === '标题')).toMatchObject({ x: 18.75, y: 245.28, width: 337.5 })
    // The higher layer is drawn last.
    expect(flat.ops.at(-1)).toMatchObject({ kind: 'text', lines: ['扫码参与活动'] })
  })
})

describe('wrapText', () => {
  it.each([
    ['短', 100, Infinity, ['短']],
    ['一二三四五', 48, Infinity, ['一二', '三四', '五']],
    ['一二三四五', 48, 2, ['一二', '三…']],
    ['一\n二', 100, Infinity, ['一', '二']],
    // Latin words and model numbers stay whole; spaces at a break are dropped.
    ['索尼 A7M4 全画幅', 168, Infinity, ['索尼 A7M4', '全画幅']],
    ['镜头24-70mm套机', 168, Infinity, ['镜头', '24-70mm', '套机']],
    ['Canon EOS R6', 168, Infinity, ['Canon', 'EOS R6']],
    // A word wider than a line is the one thing cut inside.
    ['ABCDEFGHIJ', 96, Infinity, ['ABCD', 'EFGH', 'IJ']],
  ])('%s in %d with limit %s', (text, width, limit, lines) => {
    // Each character is 24 wide in this font, so a width of 48 holds two characters, 96 four and
    // 168 seven.
    expect(wrapText(text, width, '24px sans-serif', measure, limit)).toEqual(lines)
  })
})

describe('paintPoster', () => {
  it('rejects a cancelled run and never delivers a picture', async () => {
    const controller = new AbortController()
    // Aborting before the call makes the painter reject before it creates a canvas, so the test
    // needs no drawing context.
    controller.abort()
    await expect(paintPoster(card, { signal: controller.signal })).rejects.toBeInstanceOf(PosterCancelled)
  })
})
