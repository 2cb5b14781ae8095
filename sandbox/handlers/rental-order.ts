/*
 * Answers the rental endpoints of the sandbox: quote, order placement, the flash-sale status poll
 * and the agreement PDFs. Quote and submit both run the order refusal check and then the same
 * pricing function, so an order is priced from the seeded catalogue and not from amounts in the
 * request. Submit adds the address, signature and log checks, stores the order and registers its
 * number for the status poll. Amounts are calculated in whole fen and turned into yuan for most
 * quote fields.
 */
import { http, HttpResponse } from 'msw'
import type { InstallmentRecord, RentalConfirm, RentalConfirmParam, RentalSubmitParam } from '@/types/rental-order'
import { jsonBody } from '../body'
import { fail, loginExpired, ok, refused } from '../envelope'
import { api, files } from '../paths'
import { homeProducts, homeShops } from '../seed/home'
import { orderRefusal, productInfoOf } from '../seed/products'
import { defineState, signedInUser } from '../state'
import { serverTime } from '../seed/orders'
import { addressesOf } from './address'
import { addOrder, buyoutTotal, dayOf, shareOf } from './orders'
import { signatureCleared } from './signatures'

/** Outbound and return delivery of each seeded shop. */
const SHOP_DELIVERY: Record<number, { dvyType: number; returnDvyType: number; addr: string; tel: string }> = {
  1: { dvyType: 5, returnDvyType: 1, addr: '天河路385号太古汇一座12楼', tel: '020-38881001' },
  12: { dvyType: 6, returnDvyType: 2, addr: '天河北路233号中信广场3楼', tel: '020-38881012' },
  15: { dvyType: 8, returnDvyType: 4, addr: '海珠区滨江东路88号', tel: '020-38881015' },
  18: { dvyType: 5, returnDvyType: 1, addr: '白云区云城东路501号', tel: '020-38881018' },
  21: { dvyType: 7, returnDvyType: 3, addr: '番禺区汉溪大道东290号', tel: '020-38881021' },
}

/** Shops that take only the deposit when the order is placed. */
const DEPOSIT_ONLY_SHOPS = new Set([21])

/** Status checks a new flash-sale order still answers false, by order number. */
const flashSaleWaits = defineState<Record<string, number>>('rentalOrder.flashSaleWaits', () => ({}))
const orderSeq = defineState('rentalOrder.seq', () => 1)

/**
 * Rounding removes float noise: 0.29 * 100 is 28.999999999999996 and becomes 29. A missing amount
 * counts as 0.
 */
const fen = (yuan: number | string | undefined) => Math.round(Number(yuan ?? 0) * 100)
const yuan = (amount: number) => amount / 100

/**
 * Turns a term in days into the card's rental unit, rounded to the nearest whole unit but at least
 * 1 for months and years: 45 days are 2 months, 10 days are 1. An unknown unit is treated as days.
 */
function termIn(unit: string, days: number): number {
  if (unit === '月') return Math.max(1, Math.round(days / 30))
  if (unit === '年') return Math.max(1, Math.round(days / 365))
  if (unit === '时') return days * 24
  return days
}

/**
 * Expects a plain YYYY-MM-DD date. The Date constructor carries months past December into the next
 * year: 2026-12-29 plus 1 gives 2027-01-29 23:59:59.
 */
function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number)
  const at = new Date(y!, m! - 1 + months, d!)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} 23:59:59`
}

/** The quote of an order as the server makes it: rent, deposit, bills and buy-out figures. */
export function quoteOf(param: Partial<RentalConfirmParam>): RentalConfirm | null {
  // Ids are compared as texts because a request may carry them as numbers or as strings.
  const seed = homeProducts.find(({ card }) => String(card.prodId) === String(param.prodId))
  if (!seed) return null
  const { card } = seed
  const shopId = Number(card.shopId)
  const shop = homeShops[shopId]!
  const delivery = SHOP_DELIVERY[shopId] ?? SHOP_DELIVERY[12]!
  // A missing, zero or non-numeric count becomes 1 through the `||`, and a negative one through
  // the `max`.
  const count = Math.max(1, Number(param.prodCount) || 1)
  const unit = String(card.rentalUnit ?? '天')
  const rentalTerm = termIn(unit, Math.max(1, Number(param.optionalTerm) || 1))
  // The SKU of the product record sets the rent and the deposit, as on the product page.
  const info = productInfoOf(Number(card.prodId))
  const sku = info?.skuList?.find((item) => String(item.skuId) === String(param.skuId))
  // The SKU's price goes before the card's, which only serves when the SKU is not found.
  const priceFen = fen(sku?.price ?? card.price)
  // Whole fen keep the product exact: 300.00 a month for 90 days and 2 pieces is 30000 * 3 * 2 =
  // 180000 fen, or 1800 yuan.
  const totalFen = priceFen * rentalTerm * count
  const freeDeposit = card.tags?.some((tag) => tag.label === '免押金') ?? false
  // The tag on the card overrides the SKU's deposit. The figure is for one piece; payNowOf
  // multiplies it by the count.
  const depositFen = freeDeposit ? 0 : fen(sku?.deposit ?? info?.deposit ?? 0)
  const begin = param.beginLeaseTime || new Date().toISOString().slice(0, 10)
  // Bills exist only for monthly goods with more than one month: 60 days give two bills, 30 days
  // none even when instalments are asked for.
  const billed = Number(param.installment) === 1 && unit === '月' && rentalTerm > 1
  // One bill per month, the first due on the begin date itself because `at` starts at 0. Together
  // they add up to totalFen. The order number stays empty until submit fills it in.
  const bills: InstallmentRecord[] = billed
    ? Array.from({ length: rentalTerm }, (_, at) => ({
        amount: yuan(priceFen * count),
        dueDate: addMonths(begin, at),
        paymentStatus: 0,
        billIndex: at + 1,
        orderNumber: '',
      }))
    : []
  // The market price is derived from the rent of one unit: 3 yearly rents, 24 monthly rents, or
  // 120 rents for the other units.
  const marketFen = priceFen * (unit === '年' ? 3 : unit === '月' ? 24 : 120)
  const buyRatio = 90
  // What the buy-out costs once the chosen term has run, as the calculator's curve says.
  const leaseDays = Math.max(1, Number(param.optionalTerm) || 1)
  // marketAmount leaves in fen, unlike price, totalPrice and deposit, which are converted to yuan.
  return {
    rentalMode: DEPOSIT_ONLY_SHOPS.has(shopId) ? 2 : 1,
    prodCount: count,
    userIdentity: 0,
    mold: 0,
    dvyType: delivery.dvyType,
    returnDvyType: delivery.returnDvyType,
    shopId,
    shopName: shop.shopName,
    shopTel: delivery.tel,
    shopAddr: { province: '广东省', city: '广州市', area: '', addr: delivery.addr, lat: shop.lat, lng: shop.lng },
    prodId: card.prodId,
    prodName: card.prodName,
    skuName: `${sku?.skuName ?? '标准版'} · ${param.optionalTerm ?? rentalTerm}天 · 全新 · 含保险服务 · 到期可续租或买断`,
    pic: card.pic,
    price: yuan(priceFen),
    rentalTerm,
    rentalUnit: unit,
    totalPrice: yuan(totalFen),
    deposit: yuan(depositFen),
    installment: billed ? 1 : 0,
    installmentRecords: bills,
    orderLease: {
      leaseStatus: card.leaseStatus ?? 0,
      buyRatio,
      marketAmount: marketFen,
      orderAmount: buyoutTotal(marketFen, shareOf(buyRatio), leaseDays),
    },
  }
}

/** What the renter pays when the order is placed, in fen. */
function payNowOf(quote: RentalConfirm): number {
  // With a deposit of 500 yuan, 2 pieces and three monthly bills of 600, the sum is 100000 + 60000
  // = 160000 fen. Without instalments the whole rent takes the place of the first bill, and in
  // mode 2 the rent is left out.
  const deposits = fen(quote.deposit) * (quote.prodCount ?? 1)
  if (quote.rentalMode !== 1) return deposits
  const bills = quote.installmentRecords ?? []
  return deposits + (quote.installment && bills.length > 1 ? fen(bills[0]!.amount) : fen(quote.totalPrice))
}

/**
 * Of the shops listed above, only shop 15 with type 8 gets by without an address.
 */
const needsAddress = (quote: RentalConfirm) => quote.mold === 0 && [5, 6, 7].includes(quote.dvyType ?? 0)

/** A tiny one-page PDF with a line of text, for the agreement previews. */
function samplePdf(title: string): Uint8Array {
  // The title goes straight into a PDF string in parentheses, so it has to be plain ASCII without
  // parentheses or backslashes.
  const text = `BT /F1 18 Tf 60 760 Td (${title}) Tj 0 -28 Td /F1 11 Tf (Sandbox sample document - not a real contract.) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  // The cross-reference table needs the byte position of each object. String length equals byte
  // length only while the text is ASCII. The array order also fixes the object numbers that
  // references such as `2 0 R` use.
  const offsets: number[] = []
  objects.forEach((object, at) => {
    offsets.push(body.length)
    body += `${at + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Each entry has to be exactly 20 bytes, which is why there is a space before the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
}

/**
 * The keys have to match the file names that the two agreement endpoints below answer with.
 */
const AGREEMENTS: Record<string, string> = {
  'lease-agreement.pdf': 'Lease Service Agreement',
  'user-license.pdf': 'Personal Information Authorisation',
}

/**
 * The 4 + 9 + 5 + 1 digits exceed what a JavaScript number holds exactly. The sequence keeps two
 * orders of the same millisecond apart.
 */
function orderNumberOf(seq: number): string {
  // Order numbers are 19 digits and stay texts; they end in an odd digit, so the order's own
  // e-sign check (the platform's rule of the sandbox) is the one made before the order.
  return `2026${String(Date.now()).slice(-9)}${String(seq).padStart(5, '0')}1`
}

export const rentalOrderHandlers = [
  http.post(api('/p/order/rental/confirm'), async ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const body = await jsonBody<Partial<RentalConfirmParam>>(request)
    if (!body.prodId || !body.skuId) return HttpResponse.json(refused('请选择商品规格'))
    // The fee breakdown asks without a term: the SKU's own term is quoted.
    const sku = productInfoOf(Number(body.prodId))?.skuList?.find((item) => String(item.skuId) === String(body.skuId))
    // The term is filled in before the refusal check, so the check and the quote see the same
    // value.
    const param = { ...body, optionalTerm: body.optionalTerm ?? Number(sku?.rentalTerm) }
    const refusal = orderRefusal(param)
    if (refusal) return HttpResponse.json(refused(refusal))
    const quote = quoteOf(param)
    return HttpResponse.json(quote ? ok(quote) : refused('商品不存在或已下架'))
  }),

  http.post(api('/p/order/rental/submit'), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const param = await jsonBody<RentalSubmitParam>(request)
    const refusal = orderRefusal(param)
    if (refusal) return HttpResponse.json(refused(refusal))
    const quote = quoteOf(param)
    if (!quote) return HttpResponse.json(refused('商品不存在或已下架'))
    // The address has to be one of the user's own, and is only demanded when the delivery type
    // needs it.
    if (needsAddress(quote) && !addressesOf(user.userId).some((entry) => String(entry.addrId) === String(param.addressId)))
      return HttpResponse.json(refused('请选择收货地址'))
    // Identity 1 goes through without a signature; any other value, or none, needs a cleared one.
    if (param.userIdentity !== 1 && !signatureCleared(user.userId, String(param.orderId ?? '')))
      return HttpResponse.json(refused('请先完成电子签约认证后再下单'))
    // `typeof null` is 'object', hence the second test. An empty object is enough.
    if (typeof param.orderFlowLogParam !== 'object' || param.orderFlowLogParam === null)
      return HttpResponse.json(fail('A00001', '下单信息不完整'))
    // The sequence moves on only after the last check, so a refused order uses up no number.
    const seq = orderSeq.get()
    orderSeq.set(seq + 1)
    const orderNumber = orderNumberOf(seq)
    const address = addressesOf(user.userId).find((entry) => String(entry.addrId) === String(param.addressId))
    const now = Date.now()
    // The quote is spread first so that the fields after it win: the identity sent, the shortened
    // orderLease and the bills that now carry the order number.
    addOrder(user.userId, {
      ...quote,
      orderNumber,
      status: 1,
      userIdentity: param.userIdentity ?? 0,
      remarks: param.remarks ?? '',
      createTime: serverTime(now),
      endTime: serverTime(now + 30 * 60_000),
      beginLeaseTime: param.beginLeaseTime,
      // The last day of the chosen term, as the calendar and the confirmation show it.
      returnDeadline: serverTime(dayOf(param.beginLeaseTime) + (Math.max(1, Number(param.optionalTerm) || 1) - 1) * 86_400_000).slice(0, 10),
      actualTotal: (payNowOf(quote) / 100).toFixed(2),
      orderLease: { leaseStatus: quote.orderLease?.leaseStatus, orderAmount: quote.orderLease?.orderAmount },
      installmentRecords: (quote.installmentRecords ?? []).map((bill) => ({ ...bill, orderNumber })),
      ...(address
        ? {
            userAddr: { userAddrId: address.addrId, linkman: address.receiver, linkPhone: address.mobile, province: address.province, city: address.city, area: address.area, addr: address.addr },
          }
        : {}),
    })
    // With a count of 1 the first poll answers false and lowers it to 0, and later polls answer
    // true.
    flashSaleWaits.update((all) => void (all[orderNumber] = 1))
    return HttpResponse.json(ok(orderNumber))
  }),

  http.get(api('/p/seckill/createOrderStatus'), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const number = new URL(request.url).searchParams.get('orderNumber') ?? ''
    const waits = flashSaleWaits.get()[number]
    // A number that was never registered here stays false however often it is asked.
    if (waits === undefined) return HttpResponse.json(ok(false))
    // The flash-sale order is created a moment after the order answer.
    if (waits > 0) {
      flashSaleWaits.update((all) => void (all[number] = waits - 1))
      return HttpResponse.json(ok(false))
    }
    return HttpResponse.json(ok(true))
  }),

  http.get(api('/p/order/getLeaseAgreement2Oss'), ({ request }) =>
    HttpResponse.json(signedInUser(request) ? ok('agreements/lease-agreement.pdf') : loginExpired()),
  ),
  http.get(api('/p/order/getUserLicense2Oss'), ({ request }) =>
    HttpResponse.json(signedInUser(request) ? ok('agreements/user-license.pdf') : loginExpired()),
  ),

  http.get(files('agreements/:name'), ({ params }) => {
    const title = AGREEMENTS[String(params.name)]
    // Returning undefined leaves the request to the next matching handler.
    if (!title) return undefined
    return new HttpResponse(samplePdf(title), { headers: { 'Content-Type': 'application/pdf' } })
  }),
]
