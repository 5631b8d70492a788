// ECharts core with the map chart and the SVG renderer drawing the province map's data, each
// city filled and named, in Mercator projection.
import { init, registerMap, use } from 'echarts/core'
import { MapChart } from 'echarts/charts'
import { SVGRenderer } from 'echarts/renderers'
import provinceMap from '../../src/pages/main/complaintCenter/provinceMap.json'

use([MapChart, SVGRenderer])

const RAD = Math.PI / 180
const mercator = {
  project: ([lng, lat]: number[]): number[] => [lng * RAD, -Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2))],
  unproject: ([x, y]: number[]): number[] => [x / RAD, (2 * Math.atan(Math.exp(-y)) - Math.PI / 2) / RAD],
}

registerMap('province', provinceMap as unknown as Parameters<typeof registerMap>[1])
const chart = init(document.getElementById('map'), undefined, { renderer: 'svg' })
chart.setOption({
  animation: false,
  series: [
    {
      type: 'map',
      map: 'province',
      projection: mercator,
      label: { show: true, color: '#333333', fontSize: 10 },
      itemStyle: { areaColor: 'rgba(232, 236, 255, 0.6)', borderColor: '#666666', borderWidth: 1 },
    },
  ],
})
