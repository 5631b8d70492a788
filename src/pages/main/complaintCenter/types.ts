// The complaint form: three growable lists and three texts. An entry added later starts with no
// fields; a field appears once the user types into it, so an untouched optional one is not sent.
import type { FileRecord } from '@/utils/file'
import type { MapCollection } from '@/platform/regionMap'

export interface ComplainantEntry {
  name?: string
}

export interface ContactEntry {
  name?: string
  phone?: string
  address?: string
}

export interface PartyEntry {
  name?: string
  phone?: string
  company?: string
  /** the bar association the party belongs to */
  lawyer?: string
}

export interface ComplaintForm {
  comUser: ComplainantEntry[]
  linkUser: ContactEntry[]
  partyUser: PartyEntry[]
  reportBody: string
  reasonsBody: string
  remark: string
  fileIds: FileRecord[]
}

/** The form as sent: the complainants' names in place of their records, and the city. */
export interface ComplaintRequest extends Omit<ComplaintForm, 'comUser'> {
  comUser: string[]
  area: string
}

export type GrowableList = 'comUser' | 'linkUser' | 'partyUser'

/** One city division of the province; the app reads only `name`, the chart control the rest. */
export interface CityProperties {
  adcode: number
  name: string
  center: [number, number]
  centroid: [number, number]
  childrenNum: number
  level: 'city'
  parent: { adcode: number }
  subFeatureIndex: number
  acroutes: number[]
  [field: string]: unknown
}

export interface ProvinceMap extends MapCollection {
  features: Array<MapCollection['features'][number] & { properties: CityProperties }>
}

/** The chart data: the collection with its features also as `series`. */
export type ProvinceChartData = ProvinceMap & { series: ProvinceMap['features'] }
