import { settings } from '../config/settings'

/** A province and city as the freight filters send them. */
export interface Region {
  province: string
  city: string
}

/** Province and city lists keyed by six-digit code, as the area picker reads them. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The preset of the place pickers, from the settings ("省/市"). */
export function regionPreset(): Region {
  const [province = '', city = ''] = settings.REGION_PRESET.split('/').map((s) => s.trim())
  return { province, city }
}

/** Code of the port's own province when the national list does not hold it. */
const HOME_PROVINCE_CODE = '990000'

/**
 * The national province and city list with the port's own province and city added at the
 * end when the list does not name them, so the preset can always be selected.
 */
export async function loadAreaList(preset: Region = regionPreset()): Promise<AreaList> {
  const { areaList } = await import('@vant/area-data')
  const list: AreaList = { province_list: { ...areaList.province_list }, city_list: { ...areaList.city_list }, county_list: {} }
  let pcode = Object.keys(list.province_list).find((k) => list.province_list[k] === preset.province)
  if (!pcode && preset.province) {
    pcode = HOME_PROVINCE_CODE
    list.province_list[pcode] = preset.province
  }
  if (pcode && preset.city) {
    const prefix = pcode.slice(0, 2)
    const cities = Object.keys(list.city_list).filter((k) => k.startsWith(prefix))
    if (!cities.some((k) => list.city_list[k] === preset.city)) list.city_list[prefix + String(cities.length + 1).padStart(2, '0') + '00'] = preset.city
  }
  return list
}

/** The city code of a region in a list ('' when absent). */
export function regionCode(list: AreaList, r: Region): string {
  const pcode = Object.keys(list.province_list).find((k) => list.province_list[k] === r.province)
  if (!pcode) return ''
  return Object.keys(list.city_list).find((k) => k.startsWith(pcode.slice(0, 2)) && list.city_list[k] === r.city) ?? pcode.slice(0, 2) + '0100'
}
