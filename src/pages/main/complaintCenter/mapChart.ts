// The province map's look and the one thing the page reads from it: the tapped city's name.
import type { RegionMapSettings } from '@/platform/regionMap'
import type { ProvinceChartData, ProvinceMap } from './types'

export const MAP_NAME = 'province'

export const MAP_MODE = {
  mercator: true,
  border: true,
  borderWidth: 1,
  borderColor: '#666666',
  fillOpacity: 0.6,
  activeBorderColor: '#333333',
  activeFillColor: '#368BFF',
  activeFillOpacity: 1,
  tooltip: false,
} as const

export const MAP_SETTINGS: RegionMapSettings = {
  palette: Array<string>(9).fill('#E8ECFF'),
  padding: [0, 0, 0, 0],
  dataLabel: true,
  enableScroll: false,
  map: MAP_MODE,
}

export const chartDataOf = (map: ProvinceMap): ProvinceChartData => ({ ...map, series: map.features })

/** The name of the city at `index` of the features; '' for no region or a nameless one. */
export const cityAt = (data: ProvinceChartData | undefined, index: number): string => data?.features[index]?.properties.name ?? ''
