/**
 * The region table behind the address form's picker: provinces, their cities and their counties
 * (@vant/area-data, codes of six digits: two for the province, two more for the city).
 */
import { areaList } from '@vant/area-data'

export { areaList }

export type RegionLabels = [province: string, city: string, county: string]

function codeOf(list: Record<string, string>, name: string, prefix: string): string {
  for (const [code, label] of Object.entries(list)) if (label === name && code.startsWith(prefix)) return code
  return ''
}

/**
 * The county code of three labels, so that the picker opens on the address being edited; an
 * empty text when the labels are not in the table (the picker then opens on its first entry).
 */
export function regionCodeOf([province, city, county]: RegionLabels): string {
  const p = codeOf(areaList.province_list, province, '')
  if (!p) return ''
  const c = codeOf(areaList.city_list, city, p.slice(0, 2))
  if (!c) return ''
  return codeOf(areaList.county_list, county, c.slice(0, 4))
}
