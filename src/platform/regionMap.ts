// The chart control's map mode: a region map drawn from a GeoJSON feature collection.
// Settings are the control's own; they are turned into the drawing library's options here,
// without loading the library, so that only the page with a map pays for it.

export interface MapFeature {
  type: 'Feature'
  properties: { name: string; [field: string]: unknown }
  geometry: { type: 'MultiPolygon' | 'Polygon'; coordinates: unknown }
}

export interface MapCollection {
  type: 'FeatureCollection'
  features: MapFeature[]
}

export interface MapModeSettings {
  /** Mercator projection instead of plain degrees */
  mercator: boolean
  border: boolean
  borderWidth: number
  borderColor: string
  fillOpacity: number
  activeBorderColor: string
  activeFillColor: string
  activeFillOpacity: number
  tooltip: boolean
}

export interface RegionMapSettings {
  /** region fills, taken in turn */
  palette: readonly string[]
  /** inner margins in px: top, right, bottom, left */
  padding: readonly [number, number, number, number]
  /** each region shows its name */
  dataLabel: boolean
  /** panning and zooming */
  enableScroll: boolean
  /** map-mode settings over the control's defaults */
  map?: Partial<MapModeSettings>
}

let mapDefaults: MapModeSettings = {
  mercator: false,
  border: true,
  borderWidth: 1,
  borderColor: '#666666',
  fillOpacity: 1,
  activeBorderColor: '#333333',
  activeFillColor: '#368BFF',
  activeFillOpacity: 1,
  tooltip: true,
}

/** Installs map-mode defaults for every map drawn afterwards. */
export function setMapDefaults(settings: Partial<MapModeSettings>): void {
  mapDefaults = { ...mapDefaults, ...settings }
}

export const getMapDefaults = (): MapModeSettings => ({ ...mapDefaults })

const RAD = Math.PI / 180
const mercator = {
  project: ([lng, lat]: number[]): number[] => [lng * RAD, -Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2))],
  unproject: ([x, y]: number[]): number[] => [x / RAD, (2 * Math.atan(Math.exp(-y)) - Math.PI / 2) / RAD],
}

/** Alpha of a #rrggbb colour, as rgba(); other colour forms are kept as given. */
function withAlpha(colour: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(colour)
  if (!m || alpha >= 1) return colour
  const n = parseInt(m[1], 16)
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`
}

/** The drawing library's option for one map; regions are filled from the palette in feature order. */
export function regionMapOption(mapName: string, collection: MapCollection, settings: RegionMapSettings) {
  const map = { ...mapDefaults, ...settings.map }
  const [top, right, bottom, left] = settings.padding
  const palette = settings.palette.length ? settings.palette : ['#E8ECFF']
  const border = map.border ? { borderWidth: map.borderWidth, borderColor: map.borderColor } : { borderWidth: 0 }
  const active = {
    itemStyle: { areaColor: withAlpha(map.activeFillColor, map.activeFillOpacity), borderColor: map.activeBorderColor, borderWidth: map.borderWidth },
    label: { show: settings.dataLabel, color: '#ffffff' },
  }
  return {
    animation: false,
    color: [...palette],
    tooltip: { show: map.tooltip },
    series: [
      {
        type: 'map' as const,
        map: mapName,
        top,
        right,
        bottom,
        left,
        roam: settings.enableScroll,
        ...(map.mercator ? { projection: mercator } : {}),
        selectedMode: 'single' as const,
        label: { show: settings.dataLabel, color: '#333333', fontSize: 10 },
        data: collection.features.map((f, i) => ({
          name: f.properties.name,
          itemStyle: { areaColor: withAlpha(palette[i % palette.length], map.fillOpacity), ...border },
        })),
        emphasis: active,
        select: active,
      },
    ],
  }
}

/** Position in `features` of the region the library named, -1 for none. */
export const regionIndex = (collection: MapCollection, name: unknown): number =>
  typeof name === 'string' && name ? collection.features.findIndex((f) => f.properties.name === name) : -1
