// Region trees of the sample server: one per country of the configuration's country list, and the
// mainland tree of the CN edition. Node form as the client reads it: `value`, `lable`, `children`.

export interface RegionNode {
  value: number
  lable: string
  children?: RegionNode[]
}

const node = (value: number, lable: string, children?: RegionNode[]): RegionNode =>
  (children ? { value, lable, children } : { value, lable })

/** Two levels: region, town. Ids 11/111 and 14/145 are the ones Lina's sample book uses. */
const SINGAPORE: RegionNode[] = [
  node(11, 'Central Region', [node(111, 'Orchard'), node(112, 'Bukit Timah'), node(113, 'Queenstown')]),
  node(12, 'East Region', [node(121, 'Tampines'), node(122, 'Bedok')]),
  node(13, 'North Region', [node(131, 'Woodlands'), node(132, 'Yishun')]),
  node(14, 'North-East Region', [node(141, 'Hougang'), node(142, 'Sengkang'), node(145, 'Pulau Ubin')]),
  node(15, 'West Region', [node(151, 'Jurong East'), node(152, 'Clementi')]),
]

/** A few states and towns: enough to pick from. */
const MALAYSIA: RegionNode[] = [
  node(21, 'Selangor', [node(211, 'Shah Alam'), node(212, 'Petaling Jaya'), node(213, 'Klang')]),
  node(22, 'Johor', [node(221, 'Johor Bahru'), node(222, 'Batu Pahat')]),
  node(23, 'Pulau Pinang', [node(231, 'George Town'), node(232, 'Butterworth')]),
  node(24, 'W.P. Kuala Lumpur', [node(241, 'Kuala Lumpur')]),
]

const HONG_KONG: RegionNode[] = [
  node(31, 'Hong Kong Island', [node(311, 'Central and Western'), node(312, 'Wan Chai')]),
  node(32, 'Kowloon', [node(321, 'Yau Tsim Mong'), node(322, 'Kowloon City')]),
  node(33, 'New Territories', [node(331, 'Sha Tin'), node(332, 'Tsuen Wan')]),
]

/** Three levels: state, city, district. */
const UNITED_STATES: RegionNode[] = [
  node(41, 'California', [
    node(411, 'Los Angeles', [node(4111, 'Downtown'), node(4112, 'Hollywood')]),
    node(412, 'San Francisco', [node(4121, 'Mission'), node(4122, 'Sunset')]),
  ]),
  node(42, 'New York', [node(421, 'New York City', [node(4211, 'Manhattan'), node(4212, 'Brooklyn')])]),
]

/** The mainland tree: province, city, district. */
export const MAINLAND: RegionNode[] = [
  node(440000, '广东省', [
    node(440100, '广州市', [node(440106, '天河区'), node(440104, '越秀区'), node(440105, '海珠区')]),
    node(440300, '深圳市', [node(440305, '南山区'), node(440304, '福田区')]),
  ]),
  node(110000, '北京市', [node(110100, '北京市', [node(110105, '朝阳区'), node(110108, '海淀区')])]),
  node(310000, '上海市', [node(310100, '上海市', [node(310115, '浦东新区'), node(310101, '黄浦区')])]),
]

/** Country id (the configuration's `country_lists` value) → its tree. */
const BY_COUNTRY: ReadonlyMap<number, { name: string; tree: RegionNode[] }> = new Map([
  [1, { name: 'Singapore', tree: SINGAPORE }],
  [2, { name: 'Malaysia', tree: MALAYSIA }],
  [3, { name: 'Hong Kong', tree: HONG_KONG }],
  [4, { name: 'United States', tree: UNITED_STATES }],
  [5, { name: '中国', tree: MAINLAND }],
])

export function countryTree(countryId: number): RegionNode[] | undefined {
  return BY_COUNTRY.get(countryId)?.tree
}

export function countryName(countryId: number): string | undefined {
  return BY_COUNTRY.get(countryId)?.name
}

/** The countries as the first level, each with its tree below. */
export function countriesTree(): RegionNode[] {
  return [...BY_COUNTRY].map(([id, c]) => node(id, c.name, c.tree))
}

export interface RegionPath {
  province: RegionNode
  city?: RegionNode
  district?: RegionNode
}

/**
 * The nodes of the ids in `tree`, each level a child of the one above; undefined when the province
 * is not in the tree, a city is not under it, or a district is not under the city.
 */
export function regionPath(tree: readonly RegionNode[], ids: { province?: number; city?: number; district?: number }): RegionPath | undefined {
  const province = tree.find((n) => n.value === ids.province)
  if (!province) return undefined
  if (ids.city === undefined) return ids.district === undefined ? { province } : undefined
  const city = province.children?.find((n) => n.value === ids.city)
  if (!city) return undefined
  if (ids.district === undefined) return { province, city }
  const district = city.children?.find((n) => n.value === ids.district)
  return district ? { province, city, district } : undefined
}

/** The ids of region names, searched in the mainland tree first, then in the countries' trees. */
export function idsOfNames(names: { province: string; city: string; district: string }): { province: number | ''; city: number | ''; district: number | '' } | undefined {
  for (const tree of [MAINLAND, ...[...BY_COUNTRY.values()].map((c) => c.tree)]) {
    const province = tree.find((n) => n.lable === names.province)
    if (!province) continue
    const city = province.children?.find((n) => n.lable === names.city)
    const district = names.district ? city?.children?.find((n) => n.lable === names.district) : undefined
    return { province: province.value, city: city?.value ?? '', district: district?.value ?? '' }
  }
  return undefined
}
