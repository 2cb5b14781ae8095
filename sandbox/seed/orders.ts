/**
 * The seeded orders of the sandbox's users: one or more in every status, goods and service
 * orders, times counted from the moment the session starts.
 */
import type { InstallmentRecord, OrderDetail } from '@/types/order'
import type { RenewalOrder } from '@/types/renewal'
import { registerPicture } from '../pictures'

/**
 * Builds a user's orders as plain objects from a small product table, and the renewals of one of
 * those orders. `seedOrders` sets a module-wide counter and owner, then calls the helpers that
 * make the orders; they read this shared state, so the sequence of calls decides the order
 * numbers. Each order starts from common defaults that the caller's fields override, and bills or
 * item lines that need the finished order are attached afterwards. `seedRenewals` takes the
 * finished list and finds the laptop rental in it, without using the shared state. The other order
 * seeds borrow `serverTime` so that their times are written in the same form.
 */
const DAY = 86_400_000

/** Year-month-day hours:minutes:seconds in the platform's zone (UTC+8), as the server writes times. */
export function serverTime(ms: number): string {
  // Shifting by eight hours and then reading only the UTC getters gives the same text whatever
  // zone the machine is in; local getters would add the machine's own offset. For example, `ms` 0
  // gives `1970-01-01 08:00:00`.
  const shifted = new Date(ms + 8 * 3_600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())} ${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`
}

/**
 * What an order copies from a product. The term written inside `skuName` is display text and is
 * never parsed; the length of a rental comes from the order's `rentalTerm`.
 */
interface Product {
  prodId: number
  prodName: string
  skuName: string
  /**
   * Rent for one `rentalUnit`; `order` multiplies it by the term.
   */
  price: number
  /**
   * `renewalOf` counts `月` as 30 days and any other unit as one day.
   */
  rentalUnit: string
  /**
   * Copied unchanged into both `deposit` and `totalDeposit` of an order.
   */
  deposit: number
  shopId: number
  shopName: string
}

// The rented products are the catalogue's (the order keeps the name and terms it was placed with).
const PRODUCTS: Product[] = [
  { prodId: 1001, prodName: '索尼 A7M4 全画幅微单相机', skuName: '单机身 / 30天', price: 12.8, rentalUnit: '天', deposit: 3000, shopId: 3001, shopName: '禾屿数码旗舰店' },
  { prodId: 1003, prodName: '苹果 MacBook Pro 14英寸 M3', skuName: '16G+512G / 6个月', price: 399, rentalUnit: '月', deposit: 5000, shopId: 3002, shopName: '云租办公设备' },
  { prodId: 1002, prodName: '大疆 Mini 4 Pro 无人机', skuName: '畅飞套装 / 7天', price: 45, rentalUnit: '天', deposit: 2000, shopId: 3001, shopName: '禾屿数码旗舰店' },
  { prodId: 2104, prodName: '人体工学办公椅', skuName: '黑色 / 12个月', price: 59, rentalUnit: '月', deposit: 300, shopId: 3003, shopName: '安居家具租赁' },
  { prodId: 2105, prodName: '小型挖掘机 SY16C', skuName: '整机 / 3天', price: 680, rentalUnit: '天', deposit: 20000, shopId: 3004, shopName: '恒力工程机械' },
]

// The catalogue draws the pictures of its own products.
for (const product of PRODUCTS) if (product.prodId > 2000) registerPicture(`prod/${product.prodId}.png`, { label: product.prodName })
// `order` gives this one logo path to each order whatever its shop, so a single registration is
// enough.
registerPicture('shop/logo-3001.png', { label: '禾屿数码' })

/**
 * Each order holds this same object as its `userAddr`, not a copy, so changing it through one
 * order would change it for the others.
 */
const ADDRESS = { userAddrId: 501, linkman: '陈晓雨', linkPhone: '13800138000', province: '广东省', city: '广州市', area: '天河区', addr: '珠江新城华夏路 28 号 1206 室' }

/**
 * Makes one bill per entry of `statuses`, each for the full `amount`, with due dates 30 days apart
 * from `firstDue` and indexes from 1. An empty list gives no bills. The due date keeps only the
 * first ten characters of the server time, the year-month-day part.
 */
function bills(orderNumber: string, amount: number, statuses: number[], firstDue: number): InstallmentRecord[] {
  return statuses.map((paymentStatus, i) => ({
    amount: amount.toFixed(2),
    dueDate: serverTime(firstDue + i * 30 * DAY).slice(0, 10),
    paymentStatus,
    billIndex: i + 1,
    orderNumber,
  }))
}

/**
 * Number of the order made last, restarted by `seedOrders`. `line` reads it too, so an item line
 * has to be made before the next order is.
 */
let serial = 0
/**
 * User the orders are being made for. It goes into order numbers and into the `AN…` ids from
 * `declared`, so it must be set before either helper runs; `seedAnomalous` finds its orders by
 * those ids.
 */
let owner = ''

/**
 * Makes one order from a product and the defaults below. `fields` is spread last, so whatever the
 * caller gives wins over the default.
 */
function order(now: number, product: Product, fields: Partial<OrderDetail>): OrderDetail {
  // Counts up even when the caller brings its own `orderNumber`, so the numbers of later orders do
  // not depend on that.
  serial += 1
  // For user id `1001` the first order becomes `20261001000001`: the prefix, the user id and the
  // counter padded to six digits.
  const orderNumber = fields.orderNumber ?? `2026${owner}${String(serial).padStart(6, '0')}`
  // `totalPrice` and `actualTotal` are worked out from this 30, not from an overriding
  // `rentalTerm`. The camera gives 12.8 × 30 = `384.00`; the seven-day drone order passes its own
  // 45 × 7 = `315.00`.
  const term = 30
  return {
    orderNumber,
    shopId: product.shopId,
    shopName: product.shopName,
    shopLogo: 'shop/logo-3001.png',
    shopTel: '020-88886666',
    prodId: product.prodId,
    prodName: product.prodName,
    pic: `prod/${product.prodId}.png`,
    skuName: product.skuName,
    prodCount: 1,
    productNums: 1,
    deliveryCount: 0,
    userIdentity: 0,
    orderMold: 0,
    mold: 0,
    rentalMode: 1,
    overdueStatus: 0,
    returnStatus: 0,
    price: product.price,
    rentalTerm: term,
    rentalUnit: product.rentalUnit,
    totalPrice: (product.price * term).toFixed(2),
    deposit: product.deposit,
    totalDeposit: product.deposit,
    actualTotal: (product.price * term).toFixed(2),
    dvyType: 5,
    returnDvyType: 1,
    userAddr: ADDRESS,
    userAddrId: ADDRESS.userAddrId,
    createTime: serverTime(now - 2 * DAY),
    payType: 8,
    installment: 0,
    installmentRecords: [],
    orderRenewals: [],
    ...fields,
  }
}

/** The latest abnormal declaration of an order (its history is seeded in `order-anomalous.ts`). */
const declared = (serial: string, anomalousStatus: number, anomalousUserType: number): Partial<OrderDetail> => ({
  anomalousId: `AN${owner}${serial}`,
  anomalousStatus,
  anomalousUserType,
})

/** Every status a renter's order can be in, for the user `userId`, newest first. */
export function seedOrders(now: number, userId: string): OrderDetail[] {
  // Restarting the counter makes the numbers repeatable: the same user gets the same order numbers
  // on each call. Nothing here awaits, so calls for two users cannot mix their counter and owner.
  serial = 0
  owner = userId
  // Taken by position, so reordering `PRODUCTS` would put other goods on these orders; new
  // products belong at the end.
  const [camera, laptop, drone, chair, digger] = PRODUCTS
  // Ten minutes after the default `createTime`, which is two days back.
  const paid = { payTime: serverTime(now - 2 * DAY + 600_000) }
  // Numbered in the order they are made: the unpaid ones first.
  const unpaid = [
    order(now, camera, { status: 1, endTime: serverTime(now + 26 * 3_600_000), createTime: serverTime(now - 600_000) }),
    order(now, drone, { status: 1, endTime: serverTime(now + 25 * 60_000), createTime: serverTime(now - 300_000), actualTotal: '315.00', rentalTerm: 7, totalPrice: '315.00' }),
  ]
  // Made outside the list because its bills need its order number. It therefore takes number 3
  // although it stands sixth in the list; moving the call into the list would renumber its
  // neighbours. The lease runs from 65 days ago to 115 days ahead, 180 days for six months of 30.
  const renting = order(now, laptop, {
    status: 3,
    ...paid,
    installment: 1,
    rentalTerm: 6,
    totalPrice: '2394.00',
    beginLeaseTime: serverTime(now - 65 * DAY),
    returnDeadline: serverTime(now + 115 * DAY),
    leaseStatus: 1,
    orderLease: { leaseStatus: 1, marketAmount: 1_499_900, buyRatio: 0.6 },
    ...declared('03', 0, 2),
  })
  // With the first due date 60 days ago, the third bill falls due today and the last one 90 days
  // from now.
  renting.installmentRecords = bills(renting.orderNumber, 399, [2, 2, 1, 0, 0, 0], now - 60 * DAY)
  const overdue = order(now, chair, {
    status: 3,
    overdueStatus: 1,
    ...paid,
    installment: 1,
    rentalTerm: 12,
    beginLeaseTime: serverTime(now - 100 * DAY),
    returnDeadline: serverTime(now + 265 * DAY),
  })
  // Twelve states for the twelve-month term. The bill in state 3 was due 35 days ago and the next
  // one 5 days ago; the fifth is due in 25 days.
  overdue.installmentRecords = bills(overdue.orderNumber, 59, [2, 2, 3, 1, 0, 0, 0, 0, 0, 0, 0, 0], now - 95 * DAY)
  // Elements are evaluated from top to bottom, so each `order` call here takes the next number,
  // starting at 5. Inserting one shifts the numbers of those after it. The serials given to
  // `declared` must match those in `seedAnomalous`, which skips a declaration whose order it
  // cannot find.
  const seeded = [
    ...unpaid,
    order(now, digger, { status: 2, ...paid, rentalTerm: 3, totalPrice: '2040.00', dvyType: 7, returnDvyType: 3 }),
    order(now, camera, { status: 9, ...paid, lastUrgeShipmentTime: serverTime(now - 23 * 3_600_000), urgeShipment: 1, ...declared('05', -1, 1) }),
    order(now, drone, { status: 10, ...paid, deliveryCount: 1, rentalTerm: 7, totalPrice: '315.00', finallyTime: serverTime(now - DAY), ...declared('04', 2, 1) }),
    renting,
    overdue,
    order(now, camera, {
      status: 4,
      ...paid,
      returnStatus: 1,
      beginLeaseTime: serverTime(now - 32 * DAY),
      returnDeadline: serverTime(now - DAY),
      finallyTime: serverTime(now - 2 * DAY),
      returnLeg: { postType: 0 },
      returnInfo: {
        depositPlan: { operateUserType: 2, operateUser: '禾屿数码旗舰店', createTime: serverTime(now - DAY), deposit: '3000.00', deductDeposit: '200.00', returnDeposit: '2800.00', content: JSON.stringify({ remark: '镜头卡口有磕碰，需返厂检修', images: ['check/lens-1.png', 'check/lens-2.png'] }) },
        lastDealInfo: { operateType: 1, operateUser: '陈晓雨', confirmStatus: 0 },
        confirmStatus: 2,
        shopRentalCheck: true,
        userRentalCheck: false,
        shopReturnCheck: true,
        userReturnCheck: false,
      },
      ...declared('01', 0, 1),
    }),
    order(now, drone, { status: 5, ...paid, finallyTime: serverTime(now - 3 * DAY), rentalTerm: 7, totalPrice: '315.00', noLogistics: true, returnInfo: { depositPlan: { operateUserType: 1, operateUser: '陈晓雨', createTime: serverTime(now - 4 * DAY), deposit: '2000.00', deductDeposit: '150.00', returnDeposit: '1850.00' }, lastDealInfo: { operateType: 2, operateUser: '禾屿数码旗舰店', confirmStatus: 1, createTime: serverTime(now - 3 * DAY) }, shopDealInfo: { content: JSON.stringify({ remark: '同意用户方案', images: [] }) }, confirmStatus: 1, shopRentalCheck: true, userRentalCheck: true, shopReturnCheck: true, userReturnCheck: true }, isDeductDeposit: 1, depositDeduction: { finishTime: serverTime(now - 2 * DAY), deposit: '2000.00', deductDeposit: '150.00', returnDeposit: '1850.00', content: JSON.stringify({ remark: '机身底部有明显划痕，螺旋桨一片缺损', images: ['deduct/drone-1.png', 'deduct/drone-2.png'] }) } }),
    order(now, laptop, { status: 5, ...paid, leaseStatus: 1, leasePayStatus: 2, orderLease: { leaseStatus: 1, payStatus: 2, leaseNumber: 'BO20261201001', orderAmount: 680000, paidRent: 239400, payerAmount: 440600 }, finallyTime: serverTime(now - 10 * DAY) }),
    order(now, chair, { status: 6, returnMoneySts: 5, refundStatus: 2, ...declared('02', 1, 2) }),
    order(now, camera, { status: 6, closeType: 30, refundStatus: 2, cancelReason: '商家超时未发货，平台已为您取消订单，款项将原路退回', cancelTime: serverTime(now - DAY) }),
    order(now, digger, { status: 8, ...paid, refundStatus: 2 }),
    order(now, camera, { status: 3, orderMold: 4, mold: 4, prodName: '摄影跟拍服务（半天）', skuName: '4小时', price: 680, rentalTerm: 4, rentalUnit: '时', totalPrice: '680.00', ...paid }),
  ]
  // Made after the others, so the numbers above stay as they were.
  return [...seeded, ...pickupOrders(now), returnable(now), ...buyOutAndRenewal(now, paid)]
}

/** Orders of the buy-out and renewal pages, numbered after every other seeded order. */
function buyOutAndRenewal(now: number, paid: Partial<OrderDetail>): OrderDetail[] {
  // The terms here agree with totals and dates: 12.8 × 90 = `1152.00` over 40 + 50 days, and 59 ×
  // 6 = `354.00` over 20 + 160 days, with a month as 30 days.
  const [camera, , , chair] = PRODUCTS
  return [
    // Signed by the renter's company: its buy-out passes the company's e-sign step.
    order(now, camera, {
      status: 3,
      ...paid,
      userIdentity: 1,
      rentalTerm: 90,
      totalPrice: '1152.00',
      beginLeaseTime: serverTime(now - 40 * DAY),
      returnDeadline: serverTime(now + 50 * DAY),
      leaseStatus: 1,
      orderLease: { leaseStatus: 1, marketAmount: 1_699_900, buyRatio: 0.7 },
    }),
    // Handed over in the shop against the deposit alone: its renewal has nothing to pay now.
    order(now, chair, { status: 3, ...paid, rentalMode: 2, rentalTerm: 6, totalPrice: '354.00', beginLeaseTime: serverTime(now - 20 * DAY), returnDeadline: serverTime(now + 160 * DAY), dvyType: 8 }),
  ]
}

/**
 * Keeps the tail of a renewal number two digits wide, 1 becoming `01`; longer numbers are not cut.
 */
const pad2 = (n: number) => String(n).padStart(2, '0')

/** A renewal of `order`: the same term and rent, its bills in the given states from `firstDue` on. */
export function renewalOf(
  order: OrderDetail,
  renewalNumber: string,
  fields: { status: number; recordStatus?: number; rentalMode?: number; installment?: boolean; statuses?: number[]; firstDue: number; begin: number; created: number; remark?: string },
): RenewalOrder {
  // Without a term the renewal counts as one unit, and without a price as 0.
  const term = Number(order.rentalTerm ?? 1)
  const price = Number(order.price ?? 0)
  // An explicit `false` is respected, since `??` falls back to the order's own setting only when
  // the field is absent.
  const installment = fields.installment ?? Boolean(order.installment)
  // Without instalments the list is empty even if the caller gave states, so there are no bills
  // and `overdueStatus` is 0. With them, the default has one entry per unit of the term, the first
  // in state 1: a term of 6 gives 1, 0, 0, 0, 0, 0.
  const statuses = installment ? (fields.statuses ?? Array.from({ length: term }, (_, i) => (i === 0 ? 1 : 0))) : []
  // A month is 30 days, the same step `bills` uses, so six months end 180 days after `begin`.
  const unitDays = order.rentalUnit === '月' ? 30 : 1
  // Two statuses live side by side: the outer one is `recordStatus`, 3 by default, and the inner
  // one is the renewal's own `status`. Likewise the record keeps the original order's number,
  // while its bills carry the renewal number.
  return {
    orderNumber: order.orderNumber,
    prodId: order.prodId,
    shopId: order.shopId,
    shopName: order.shopName,
    prodName: order.prodName,
    skuName: order.skuName,
    pic: order.pic,
    rentalTerm: term,
    rentalUnit: order.rentalUnit,
    price,
    prodCount: order.prodCount ?? 1,
    totalPrice: (price * term).toFixed(2),
    installment: installment ? 1 : 0,
    installmentRecords: bills(renewalNumber, price, statuses, fields.firstDue),
    status: fields.recordStatus ?? 3,
    overdueStatus: statuses.includes(3) ? 1 : 0,
    orderRenewal: {
      rentalMode: fields.rentalMode ?? Number(order.rentalMode ?? 1),
      beginDate: serverTime(fields.begin),
      endDate: serverTime(fields.begin + term * unitDays * DAY),
      installment: installment ? 1 : 0,
      status: fields.status,
      renewalNumber,
      orderNumber: order.orderNumber,
      createTime: serverTime(fields.created),
      remark: fields.remark ?? '',
    },
  }
}

/** The seeded renewals of a user's laptop rental: in force with bills in every state, waiting, refused, and closed. */
export function seedRenewals(now: number, orders: OrderDetail[]): RenewalOrder[] {
  // Matches the instalment laptop order in status 3; the other laptop order is in status 5. A list
  // without such an order yields no renewals.
  const laptop = orders.find((order) => order.status === 3 && order.prodId === 1003 && order.installment)
  if (!laptop) return []
  // Drops the four-character prefix of the order number: `20261001000003` gives `RN100100000301`
  // for the first renewal.
  const number = (k: number) => `RN${laptop.orderNumber.slice(4)}${pad2(k)}`
  // Used by the first renewal only. The two after it begin 115 days from now, exactly when the
  // laptop's current lease ends.
  const begin = now - 5 * DAY
  return [
    renewalOf(laptop, number(1), { status: 1, statuses: [2, 3, 1, 0, 0, 4], firstDue: now - 50 * DAY, begin, created: now - 60 * DAY, remark: '希望续租期间提供上门维护' }),
    renewalOf(laptop, number(2), { status: 0, firstDue: now + 120 * DAY, begin: now + 115 * DAY, created: now - DAY }),
    renewalOf(laptop, number(3), { status: -2, firstDue: now + 120 * DAY, begin: now + 115 * DAY, created: now - 20 * DAY }),
    renewalOf(laptop, number(4), { status: 2, recordStatus: 6, statuses: [2, 2, 4, 4, 4, 4], firstDue: now - 200 * DAY, begin: now - 200 * DAY, created: now - 210 * DAY }),
  ]
}

/**
 * The item id mixes the product with the current counter, so call this right after making the
 * order it belongs to. The station order is number 15, which gives 1002 × 10 + 15 = 10035.
 */
const line = (product: Product, fields: Record<string, unknown> = {}) => ({
  orderItemId: product.prodId * 10 + serial,
  prodId: product.prodId,
  prodName: product.prodName,
  skuName: product.skuName,
  pic: `prod/${product.prodId}.png`,
  prodCount: 1,
  price: product.price,
  ...fields,
})

/** A rental paid in one go, running and sent by courier: it can be handed back by courier or offline. */
function returnable(now: number): OrderDetail {
  // Instalments, delivery type and term are left to the defaults of `order`, so changing those
  // defaults changes what this order can show. The 10 days past and 20 ahead make up the default
  // term of 30.
  return order(now, PRODUCTS[0]!, {
    status: 3,
    payTime: serverTime(now - 12 * DAY),
    beginLeaseTime: serverTime(now - 10 * DAY),
    returnDeadline: serverTime(now + 20 * DAY),
    finallyTime: serverTime(now - 10 * DAY),
  })
}

/** A station pick-up order (unpaid; once paid it is confirmed after a few loads) and two virtual-goods orders. */
function pickupOrders(now: number): OrderDetail[] {
  const [camera, , drone] = PRODUCTS
  // Fields common to the three orders below. Each spreads them first, so its own fields win.
  const pickup = {
    orderType: 1,
    transfee: '0.00',
    freeTransfee: 0,
    platformFreeFreightAmount: '8.00',
    orderScore: 0,
    memberAmount: '0.00',
    platformCouponAmount: '5.00',
    canAllRefund: true,
    userAddrDto: { receiver: ADDRESS.linkman, mobile: ADDRESS.linkPhone },
  }
  // Still unpaid, with two hours left until `endTime`.
  const station = order(now, drone, {
    ...pickup,
    status: 1,
    dvyType: 2,
    endTime: serverTime(now + 2 * 3_600_000),
    createTime: serverTime(now - 120_000),
    actualTotal: '315.00',
    canRefundAmount: '315.00',
    stationId: 701,
    stationCode: '80462915',
    writeOffNum: 1,
    confirmAfterLoads: 3,
  })
  // Set after the order exists because `line` reads the counter. The price is overridden with 315,
  // the amount of the order, in place of the drone's daily 45.
  station.orderItemDtos = [line(drone, { price: 315 })]
  // Kept as JSON text of a list of name and value pairs, so a reader has to parse it first.
  const remark = JSON.stringify([
    { name: '取件人', value: '陈晓雨' },
    { name: '到店时间', value: '' },
    { name: '备注', value: '周末到店，请提前备好电池' },
  ])
  // Three codes for `writeOffNum` 3, in different states: one written off, one not yet used, and
  // one used twice but still not written off. The window of 5 days past and 85 ahead matches the
  // 90 days in `skuName`.
  const vouchers = order(now, camera, {
    ...pickup,
    ...{ payTime: serverTime(now - 5 * DAY) },
    status: 3,
    orderMold: 1,
    mold: 1,
    dvyType: 3,
    prodName: '相机体验课三次卡',
    skuName: '3次 / 90天',
    actualTotal: '199.00',
    canRefundAmount: '99.00',
    writeOffNum: 3,
    writeOffStart: serverTime(now - 5 * DAY),
    writeOffEnd: serverTime(now + 85 * DAY),
    virtualRemark: remark,
    virtualInfoList: [
      { writeOffCode: 'HY8801230001', isWriteOff: 1, writeOffMultipleCount: 1, writeOffCount: 1 },
      { writeOffCode: 'HY8801230002', isWriteOff: 0, writeOffMultipleCount: 1, writeOffCount: 0 },
      { writeOffCode: 'HY8801230003', isWriteOff: 0, writeOffMultipleCount: -1, writeOffCount: 2 },
    ],
  })
  vouchers.orderItemDtos = [line(camera, { prodName: '相机体验课三次卡', skuName: '3次 / 90天', price: 199 })]
  // Its window closed ten days ago while the code was never used and the status is still 3, so
  // expiry shows only in `writeOffEnd`.
  const expired = order(now, drone, {
    ...pickup,
    ...{ payTime: serverTime(now - 100 * DAY) },
    status: 3,
    orderMold: 1,
    mold: 1,
    dvyType: 3,
    prodName: '无人机航拍入门课',
    skuName: '单次',
    actualTotal: '99.00',
    writeOffNum: 1,
    writeOffStart: serverTime(now - 100 * DAY),
    writeOffEnd: serverTime(now - 10 * DAY),
    virtualRemark: JSON.stringify([{ name: '学员姓名', value: '陈晓雨' }]),
    virtualInfoList: [
      { writeOffCode: 'HY8801230004', isWriteOff: 0, writeOffMultipleCount: 1, writeOffCount: 0 },
    ],
  })
  expired.orderItemDtos = [line(drone, { prodName: '无人机航拍入门课', skuName: '单次', price: 99 })]
  return [station, vouchers, expired]
}
