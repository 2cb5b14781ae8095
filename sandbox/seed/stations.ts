/** Pick-up stations of the sandbox's shops, around the simulated phone (天河区, 广州), and write-off logs. */
import type { PickupStation, WriteOffRecord } from '@/types/station'
import { registerPicture } from '../pictures'

/**
 * Gives the opening hours as JSON text with a full date and time for both ends. The date is the
 * same fixed one for both, so only the time of day tells stations apart. For 22:00 to 02:00 the
 * closing text is therefore earlier than the opening one, and the round-the-clock locker has 00:00
 * at both ends.
 */
const hours = (opening: string, closing: string): string =>
  JSON.stringify({ shopTime: [`2026-01-01 ${opening}:00`, `2026-01-01 ${closing}:00`] })

/**
 * The entries differ on purpose-relevant points: 703 has no phone, no picture, no stock and hours
 * past midnight, 702 opens and closes at 00:00, and 704 lies in another district. The intersection
 * type makes `stationId` a required number here.
 */
export const STATIONS: (PickupStation & { stationId: number })[] = [
  {
    stationId: 701,
    shopId: 3001,
    stationName: '禾屿数码 天河体育中心自提点',
    pic: 'station/701.png',
    stationPhone: '020-38886601',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    addr: '天河路 385 号太古汇 L1 层',
    lat: 23.1322,
    lng: 113.3249,
    timeDate: hours('09:00', '22:00'),
    hasStock: 1,
  },
  {
    stationId: 702,
    shopId: 3001,
    stationName: '禾屿数码 珠江新城 24 小时柜',
    pic: 'station/702.png',
    stationPhone: '020-38886602',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    addr: '花城大道 85 号高德置地广场 B1',
    lat: 23.1201,
    lng: 113.3262,
    timeDate: hours('00:00', '00:00'),
    hasStock: 1,
  },
  {
    stationId: 703,
    shopId: 3001,
    stationName: '禾屿数码 岗顶夜间自提点',
    pic: '',
    province: '广东省',
    city: '广州市',
    area: '天河区',
    addr: '天河路 600 号电脑城 3 楼',
    lat: 23.1375,
    lng: 113.3401,
    timeDate: hours('22:00', '02:00'),
    hasStock: 0,
  },
  {
    stationId: 704,
    shopId: 3001,
    stationName: '禾屿数码 番禺万达自提点',
    pic: 'station/704.png',
    stationPhone: '020-38886604',
    province: '广东省',
    city: '广州市',
    area: '番禺区',
    addr: '汉溪大道东 280 号万达广场 2 楼',
    lat: 23.0086,
    lng: 113.341,
    timeDate: hours('10:00', '21:30'),
    hasStock: 1,
  },
]

// Station 703 has an empty `pic` and is skipped. The fallback label applies only when
// `stationName` is null or undefined.
for (const station of STATIONS)
  if (station.pic) registerPicture(station.pic, { label: station.stationName ?? '自提点' })

/** Write-offs by voucher code. */
export const WRITE_OFFS: Record<string, WriteOffRecord[]> = {
  HY8801230001: [{ id: 1, stationName: '禾屿数码 天河体育中心自提点', createTime: '2026-12-20 14:32:08' }],
  HY8801230003: [
    { id: 2, stationName: '禾屿数码 天河体育中心自提点', createTime: '2026-12-21 10:05:41' },
    { id: 3, stationName: '禾屿数码 珠江新城 24 小时柜', createTime: '2026-12-24 19:47:12' },
  ],
}
