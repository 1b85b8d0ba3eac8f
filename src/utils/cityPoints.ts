// A small built-in gazetteer for builds without a platform geocoder (the H5 app): the provincial
// capitals, the municipalities and a few large cities, each with its address text. Coarse on
// purpose: a point farther than NEARBY_KM from every entry names no city, so the stored one stays.

export const NEARBY_KM = 60

/** [address text, latitude, longitude] */
const CITY_POINTS: ReadonlyArray<readonly [string, number, number]> = [
  ['北京市', 39.9042, 116.4074],
  ['天津市', 39.0842, 117.2009],
  ['上海市', 31.2304, 121.4737],
  ['重庆市', 29.563, 106.5516],
  ['河北省石家庄市', 38.0428, 114.5149],
  ['山西省太原市', 37.8706, 112.5489],
  ['内蒙古自治区呼和浩特市', 40.8426, 111.7492],
  ['辽宁省沈阳市', 41.8057, 123.4315],
  ['辽宁省大连市', 38.914, 121.6147],
  ['吉林省长春市', 43.8171, 125.3235],
  ['黑龙江省哈尔滨市', 45.8038, 126.5349],
  ['江苏省南京市', 32.0603, 118.7969],
  ['江苏省苏州市', 31.299, 120.5853],
  ['浙江省杭州市', 30.2741, 120.1551],
  ['浙江省宁波市', 29.8683, 121.544],
  ['安徽省合肥市', 31.8206, 117.2272],
  ['福建省福州市', 26.0745, 119.2965],
  ['福建省厦门市', 24.4798, 118.0894],
  ['江西省南昌市', 28.682, 115.8579],
  ['山东省济南市', 36.6512, 117.1201],
  ['山东省青岛市', 36.0671, 120.3826],
  ['河南省郑州市', 34.7466, 113.6254],
  ['湖北省武汉市', 30.5928, 114.3055],
  ['湖南省长沙市', 28.2282, 112.9388],
  ['广东省广州市', 23.1291, 113.2644],
  ['广东省深圳市', 22.5431, 114.0579],
  ['广西壮族自治区南宁市', 22.817, 108.3665],
  ['海南省海口市', 20.044, 110.1999],
  ['四川省成都市', 30.5728, 104.0668],
  ['贵州省贵阳市', 26.647, 106.6302],
  ['云南省昆明市', 24.8801, 102.8329],
  ['西藏自治区拉萨市', 29.652, 91.1721],
  ['陕西省西安市', 34.3416, 108.9398],
  ['甘肃省兰州市', 36.0611, 103.8343],
  ['青海省西宁市', 36.6171, 101.7782],
  ['宁夏回族自治区银川市', 38.4872, 106.2309],
  ['新疆维吾尔自治区乌鲁木齐市', 43.8256, 87.6168],
  ['香港特别行政区', 22.3193, 114.1694],
  ['澳门特别行政区', 22.1987, 113.5439],
]

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

/** The address text of the nearest known city within NEARBY_KM, or "". */
export function nearbyCityAddress(latitude: unknown, longitude: unknown): string {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (latitude === '' || longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  let best = ''
  let bestKm = NEARBY_KM
  for (const [address, la, ln] of CITY_POINTS) {
    const km = distanceKm(lat, lng, la, ln)
    if (km <= bestKm) {
      best = address
      bestKm = km
    }
  }
  return best
}
