import type { CityInfo } from '@/types/area'

const OPEN = new Set(['广州市', '深圳市', '上海市', '杭州市', '苏州市', '佛山市', '东莞市'])

const NAMES: [number, string][] = [
  [4401, '广州市'], [4403, '深圳市'], [3101, '上海市'], [1101, '北京市'], [3301, '杭州市'], [3205, '苏州市'],
  [4406, '佛山市'], [4419, '东莞市'], [5101, '成都市'], [5001, '重庆市'], [4301, '长沙市'], [4201, '武汉市'],
  [4101, '郑州市'], [3501, '福州市'], [3502, '厦门市'], [6201, '兰州市'], [3201, '南京市'], [3202, '无锡市'],
  [1201, '天津市'], [6101, '西安市'], [5301, '昆明市'], [5201, '贵阳市'], [4501, '南宁市'], [4601, '海口市'],
  [3701, '济南市'], [3702, '青岛市'], [2101, '沈阳市'], [2102, '大连市'], [2201, '长春市'], [2301, '哈尔滨市'],
  [1301, '石家庄市'], [1401, '太原市'], [3401, '合肥市'], [3601, '南昌市'], [6501, '乌鲁木齐市'], [4404, '珠海市'],
  [4413, '惠州市'], [3302, '宁波市'], [3303, '温州市'], [4420, '中山市'],
  // A district the operators list by its number; it has no reading and sorts under "#".
  [9901, '1号港区'],
]

/** Every city the platform knows, open or not yet. */
export const allCities: CityInfo[] = NAMES.map(([areaId, areaName]) => ({
  areaId,
  areaName,
  openStatus: OPEN.has(areaName) ? 1 : 0,
}))

const HOT = ['广州市', '深圳市', '上海市', '北京市', '杭州市', '成都市', '重庆市', '武汉市', '西安市']

/** The hot cities, open and not-yet-open ones alike. */
export const hotCities: CityInfo[] = HOT.map((name) => allCities.find((city) => city.areaName === name)!)
