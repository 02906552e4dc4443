// The built-in province, city and district table of the distributor application. The server checks
// the chosen values against the same table.

export interface RegionEntry {
  label: string
  value: number
  children?: RegionEntry[]
}

const e = (value: number, label: string, children?: RegionEntry[]): RegionEntry =>
  (children ? { value, label, children } : { value, label })

export const regionTable: readonly RegionEntry[] = [
  e(440000, '广东省', [
    e(440100, '广州市', [e(440106, '天河区'), e(440104, '越秀区'), e(440105, '海珠区')]),
    e(440300, '深圳市', [e(440305, '南山区'), e(440304, '福田区')]),
  ]),
  e(110000, '北京市', [e(110100, '北京市', [e(110105, '朝阳区'), e(110108, '海淀区')])]),
  e(310000, '上海市', [e(310100, '上海市', [e(310115, '浦东新区'), e(310101, '黄浦区')])]),
  e(330000, '浙江省', [
    e(330100, '杭州市', [e(330106, '西湖区'), e(330102, '上城区')]),
    e(330200, '宁波市', [e(330203, '海曙区')]),
  ]),
]

/** The labels of a province, city and district path of the table; null when the values are no such path. */
export function regionLabels(province: unknown, city: unknown, district: unknown): [string, string, string] | null {
  const p = regionTable.find((r) => String(r.value) === String(province))
  const c = p?.children?.find((r) => String(r.value) === String(city))
  const d = c?.children?.find((r) => String(r.value) === String(district))
  return p && c && d ? [p.label, c.label, d.label] : null
}
