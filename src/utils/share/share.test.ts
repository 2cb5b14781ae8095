/*
 * Checks the poster boards, the QR code addresses and pictures, and the saving of a poster to the
 * album. Boards are built through the factory or the share service and examined as plain data: by
 * their texts, their JSON or the positions the layout gives. The server's picture answer comes
 * from a mock handler, and the album and the feedback are replaced by fakes. The album fake is
 * shared module state, so the tests that install it hand null back as their last step.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { layoutPoster, type PosterBoard, type PosterView } from '@/platform/poster'
import { createPosterGenerator, PosterGeneratorFactory, priceParts } from './posters'
import { QrCodeGeneratorFactory, MiniProgramCodeGenerator, NormalQrCodeGenerator, productPageAddress, shopPageAddress } from './qr-codes'
import { createShareQrCode, savePosterToAlbum, shareService } from './index'
import { setAlbumImpl } from '@/platform/device/album'
import { installFeedbackFake } from '@test/fakes/feedback'

/**
 * Walks depth first, a view before its children, so the texts come in tree order; text views with
 * empty or missing text are left out.
 */
const texts = (board: PosterBoard): string[] => {
  const all: string[] = []
  const walk = (views: PosterView[]) =>
    views.forEach((view) => {
      if (view.type === 'text' && view.text) all.push(view.text)
      walk(view.views ?? [])
    })
  walk(board.views)
  return all
}

describe('poster boards', () => {
  // Numbers are split at the dot with two decimals, so 12.5 gives "12." and "50", while a string
  // stays whole in `main`, even '12.5'. Without a price only the sign is left, and `hidden`
  // removes the sign.
  it.each([
    [12.5, false, { sign: '￥', main: '12.', decimals: '50' }],
    [0, false, { sign: '￥', main: '0.', decimals: '00' }],
    [undefined, false, { sign: '￥', main: '', decimals: '' }],
    ['面议', false, { sign: '￥', main: '面议', decimals: '' }],
    ['12.5', false, { sign: '￥', main: '12.5', decimals: '' }],
    ['88', true, { sign: '', main: '88', decimals: '' }],
  ])('price %s (hidden %s) reads %j', (price, hidden, parts) => {
    expect(priceParts(price, hidden)).toEqual(parts)
  })

  it.each([
    ['SHOP', 'ShopPosterGenerator'],
    ['group', 'ProductPosterGenerator'],
    ['anything', 'ProductPosterGenerator'],
    ['Article', 'ArticlePosterGenerator'],
  ])('type %s gives the %s', (type, builder) => {
    // Class names are compared as strings, so renaming a generator class breaks this table.
    expect(createPosterGenerator(type).constructor.name).toBe(builder)
    // 'group' and an unknown type give the same generator, so only this check tells that group is
    // a supported type of its own.
    expect(PosterGeneratorFactory.isTypeSupported('GROUP')).toBe(true)
  })

  it('fills an empty shop board with its defaults and keeps the QR picture as given', () => {
    const board = createPosterGenerator('shop').setQrCodeImage('data:image/png;base64,QR').getPosterConfig()
    // arrayContaining ignores order and further texts, so the board may gain lines without
    // breaking this.
    expect(texts(board)).toEqual(expect.arrayContaining(['店铺名称', '店铺简介', '扫码访问店铺']))
    expect(JSON.stringify(board)).toContain('/static/images/icon/shop_user.png')
    // The quotes around the address prove that nothing was put before it, unlike the relative
    // product picture below, which gets the file root.
    expect(JSON.stringify(board)).toContain('"src":"data:image/png;base64,QR"')
  })

  // The end time is joined with " - " only when it is given; without any time the line falls back
  // to a fixed text.
  it.each([
    [{ startTime: '5月1日' }, '时间：5月1日'],
    [{ startTime: '5月1日', endTime: '5月3日' }, '时间：5月1日 - 5月3日'],
    [{}, '时间：时间待定'],
  ])('activity board with %j shows %s', (options, line) => {
    const board = createPosterGenerator('activity', options).getPosterConfig()
    expect(board).toMatchObject({ width: '375rpx', height: '511rpx', background: '#ffffff' })
    expect(texts(board)).toContain(line)
  })

  it('keeps the article footer inside the card spacing, level with the title', () => {
    const board = createPosterGenerator('article', { title: '租赁指南', qrCodeImage: 'qr' }).getPosterConfig()
    // The measure counts 10 per character, so "租赁指南" is 40 wide and the layout does not depend on
    // installed fonts.
    const { ops } = layoutPoster(board, (text) => text.length * 10)
    // Finds a text by its first laid-out line; a text that is absent gives undefined, which fails
    // the comparison with 30 as well.
    const left = (text: string) => ops.find((op) => op.kind === 'text' && op.lines[0] === text)?.x
    expect(left('扫码查看详情')).toBe(30)
    expect(left('租赁指南')).toBe(30)
  })

  it('hands a product board the picture from the file root and red price texts', () => {
    const board = shareService.generatePosterConfig('product', { imageUrl: '2025/05/a.png', price: 12.5, productName: '相机', qrCodeImage: 'qr' })
    expect(JSON.stringify(board)).toContain('"src":"http://sandbox.test/files/2025/05/a.png"')
    expect(texts(board)).toEqual(expect.arrayContaining(['￥', '12.', '50', '相机']))
  })
})

describe('QR codes', () => {
  it('draws the product page with an empty sharer when none is given', async () => {
    expect(productPageAddress({ prodId: 7 })).toBe('https://m.heyu.example/package-prod/pages/prod/prod?prodId=7&sharerId=')
    expect(await createShareQrCode({ prodId: 7 })).toMatch(/^data:image\/svg\+xml;base64,/)
  })

  // Unlike the product address, which keeps an empty `sharerId=`, the shop address leaves out
  // values that are empty or not given. The whole address is compared, so the order of the
  // parameters counts too.
  it.each([
    [{ shopId: 3 }, 'shopId=3&showArrow=true'],
    [{ shopId: '', sharerId: 5 }, 'showArrow=true&sharerId=5'],
    [{ shopId: 'a&b', mchSharerId: 'm' }, 'shopId=a%26b&showArrow=true&mchSharerId=m'],
  ])('shop address of %j carries %s', (options, query) => {
    expect(shopPageAddress(options)).toBe(`https://m.heyu.example/package-shop/pages/shop-page/shop-page?${query}`)
  })

  it('encodes awkward values so they cannot change the page the code opens', () => {
    // Left raw, the "&" would start a second sharerId parameter and the "#" would turn the rest
    // into a fragment.
    expect(productPageAddress({ prodId: '1&sharerId=evil', sharerId: '#x' })).toBe(
      'https://m.heyu.example/package-prod/pages/prod/prod?prodId=1%26sharerId%3Devil&sharerId=%23x',
    )
  })

  it('picks generators by type in any letter case', () => {
    expect(QrCodeGeneratorFactory.createGenerator('SHOP').constructor.name).toBe('ShopQrCodeGenerator')
    expect(QrCodeGeneratorFactory.createGenerator('product')).toBeInstanceOf(NormalQrCodeGenerator)
    // The 'mp' environment is expected to give the normal generator as well; the mini program one
    // is constructed directly in the test further down.
    expect(QrCodeGeneratorFactory.createGeneratorByEnv('mp')).toBeInstanceOf(NormalQrCodeGenerator)
  })

  it('keeps a generator’s picture for the same input', () => {
    const generator = new NormalQrCodeGenerator({ prodId: 1 })
    expect(generator.generate()).toBe(generator.generate())
    // One entry after two calls shows that the second found the first one's key instead of adding
    // its own.
    expect(generator.qrCodeCache.size).toBe(1)
  })

  it('turns the server’s bytes into a PNG address and refuses too little data', async () => {
    const seen: URL[] = []
    server.use(
      mock.get(api('/qrcodeTicket/miniQrCode'), ({ request }) => {
        seen.push(new URL(request.url))
        // 120 bytes are accepted here and 10 are refused below, so the limit lies somewhere
        // between; the exact number is not fixed by this test.
        return new HttpResponse(new Uint8Array(120).fill(7), { status: 200 })
      }),
    )
    const picture = await new MiniProgramCodeGenerator({ prodId: 9, skuId: 2 }).generate()
    expect(picture.startsWith('data:image/png;base64,')).toBe(true)
    // `content` travels as JSON in one query parameter: prodId 9 becomes the text '9', a missing
    // sharer becomes '', and skuId stays a number.
    expect(JSON.parse(seen[0]!.searchParams.get('content')!)).toEqual({ prodId: '9', sharerId: '', skuId: 2 })
    expect(seen[0]!.searchParams.get('type')).toBe('4')

    // msw tries the handler added last first, so this short answer takes the place of the one
    // above.
    server.use(mock.get(api('/qrcodeTicket/miniQrCode'), () => new HttpResponse(new Uint8Array(10), { status: 200 })))
    await expect(new MiniProgramCodeGenerator({ prodId: 9 }).generate()).rejects.toThrow('二维码数据异常')
  })
})

describe('savePosterToAlbum', () => {
  // Installs an album whose saving ends as `save` does and whose settings page answers `granted`;
  // the returned list fills up as files are handed over.
  function album(save: () => Promise<void>, granted = false) {
    const saved: string[] = []
    setAlbumImpl({
      writePngFile: async (_data, name) => `file://${name}`,
      saveImage: async (file) => {
        // Recorded before `save` runs, so a refused save still shows which file was passed.
        saved.push(file)
        await save()
      },
      openAlbumSettings: async () => granted,
    })
    return saved
  }

  it('writes a data address to a file first, then saves it', async () => {
    const feedback = installFeedbackFake()
    const saved = album(async () => undefined)
    const file = await savePosterToAlbum('data:image/png;base64,AAAA')
    // The digits in the name differ from run to run, so only their place is checked.
    expect(file).toMatch(/^file:\/\/poster_\d+\.png$/)
    expect(saved).toEqual([file])
    expect(feedback.lastToast()).toBe('已保存到相册')
    expect(feedback.state.loading).toBe(false)
    setAlbumImpl(null)
  })

  it('hands a file path over unchanged and asks for the album right when refused', async () => {
    const feedback = installFeedbackFake()
    // Saving is refused but the settings page then grants the right, which is why two dialogs are
    // expected.
    const saved = album(async () => Promise.reject(new Error('denied')), true)
    expect(await savePosterToAlbum('/tmp/poster.png')).toBeNull()
    // A single entry: after the right is granted the save is not repeated, and the second dialog
    // asks the user to do it.
    expect(saved).toEqual(['/tmp/poster.png'])
    expect(feedback.modals.map((modal) => modal.content)).toEqual(['需要您授权保存相册', '获取权限成功,再次保存图片即可成功'])
    setAlbumImpl(null)
  })

  it('does nothing for an empty picture', async () => {
    expect(await savePosterToAlbum('')).toBeNull()
  })
})
