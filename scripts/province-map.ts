// Draws the province's city divisions for the complaint centre's map and writes them as a
// GeoJSON feature collection: src/pages/main/complaintCenter/provinceMap.json.
// The outlines are made up (a jittered lattice whose shared borders match on both sides);
// a deployment replaces the file with its own province's divisions in the same form.
// Usage: npx tsx scripts/province-map.ts
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

type Point = [number, number]

const PROVINCE_CODE = 390000
const COUNTRY_CODE = 100000

// west to east, north to south; the lattice has COLS × ROWS cells
const COLS = 4
const ROWS = 3
const CITIES: Array<{ name: string; childrenNum: number }> = [
  { name: '北江市', childrenNum: 9 },
  { name: '云州市', childrenNum: 7 },
  { name: '青河市', childrenNum: 6 },
  { name: '东岭市', childrenNum: 8 },
  { name: '西山市', childrenNum: 10 },
  { name: '石门市', childrenNum: 5 },
  { name: '安平市', childrenNum: 7 },
  { name: '丰原市', childrenNum: 6 },
  { name: '临泉市', childrenNum: 8 },
  { name: '南湖市', childrenNum: 11 },
  { name: '白沙市', childrenNum: 4 },
  { name: '海阳市', childrenNum: 6 },
]

const WEST = 114.2
const EAST = 119.4
const NORTH = 33.1
const SOUTH = 29.6

// a small seeded generator, so that every run draws the same province
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
const round = (n: number) => Math.round(n * 10000) / 10000

// lattice vertices, moved a little off the grid; the outer ones less, so the outline stays whole
const lattice: Point[][] = []
const next = random(2026)
for (let r = 0; r <= ROWS; r++) {
  const row: Point[] = []
  for (let c = 0; c <= COLS; c++) {
    const edge = r === 0 || r === ROWS || c === 0 || c === COLS
    const dx = (next() - 0.5) * (edge ? 0.25 : 0.55)
    const dy = (next() - 0.5) * (edge ? 0.2 : 0.45)
    const u = c / COLS
    const v = r / ROWS
    // a gentle warp, and corners pulled in, so the province reads as a region, not a sheet
    const corner = (u === 0 || u === 1) && (v === 0 || v === 1) ? 0.35 : 0
    const x = u + Math.sin(v * 3.1 + 0.6) * 0.05 + (0.5 - u) * corner * 0.35
    const y = v + Math.sin(u * 4.2 + 1.1) * 0.05 + (0.5 - v) * corner * 0.3
    row.push([WEST + (EAST - WEST) * x + dx, NORTH - (NORTH - SOUTH) * y + dy])
  }
  lattice.push(row)
}

// Every border between two lattice vertices is bent the same way for both cities beside it.
const borders = new Map<string, Point[]>()
function border(a: [number, number], b: [number, number], outer: boolean): Point[] {
  const key = (p: [number, number]) => `${p[0]},${p[1]}`
  const forward = key(a) < key(b)
  const id = forward ? `${key(a)}-${key(b)}` : `${key(b)}-${key(a)}`
  let pts = borders.get(id)
  if (!pts) {
    const [from, to] = forward ? [a, b] : [b, a]
    const p = lattice[from[0]][from[1]]
    const q = lattice[to[0]][to[1]]
    const rnd = random(from[0] * 97 + from[1] * 13 + to[0] * 7 + to[1] * 3 + 11)
    const steps = 10
    const len = Math.hypot(q[0] - p[0], q[1] - p[1])
    const nx = -(q[1] - p[1]) / len
    const ny = (q[0] - p[0]) / len
    // a wave of two bends plus a little roughness, zero at both ends
    const a1 = (rnd() - 0.5) * (outer ? 0.22 : 0.16)
    const a2 = (rnd() - 0.5) * (outer ? 0.12 : 0.08)
    pts = [p]
    for (let i = 1; i < steps; i++) {
      const t = i / steps
      const bend = len * (a1 * Math.sin(Math.PI * t) + a2 * Math.sin(2 * Math.PI * t) + (rnd() - 0.5) * 0.03)
      pts.push([p[0] + (q[0] - p[0]) * t + nx * bend, p[1] + (q[1] - p[1]) * t + ny * bend])
    }
    pts.push(q)
    borders.set(id, pts)
  }
  return forward ? pts.slice(0, -1) : [...pts].reverse().slice(0, -1)
}

function cellRing(r: number, c: number): Point[] {
  const corners: Array<[number, number]> = [
    [r, c],
    [r, c + 1],
    [r + 1, c + 1],
    [r + 1, c],
  ]
  const ring: Point[] = []
  for (let i = 0; i < 4; i++) {
    const a = corners[i]
    const b = corners[(i + 1) % 4]
    const outer = (a[0] === b[0] && (a[0] === 0 || a[0] === ROWS)) || (a[1] === b[1] && (a[1] === 0 || a[1] === COLS))
    ring.push(...border(a, b, outer))
  }
  // GeoJSON outer rings run anticlockwise; this one ran clockwise over the map
  ring.reverse()
  ring.push(ring[0])
  return ring.map(([x, y]) => [round(x), round(y)])
}

/** The area-weighted centroid of a ring. */
function centroid(ring: Point[]): Point {
  let a = 0
  let cx = 0
  let cy = 0
  for (let i = 0; i < ring.length - 1; i++) {
    const [x0, y0] = ring[i]
    const [x1, y1] = ring[i + 1]
    const f = x0 * y1 - x1 * y0
    a += f
    cx += (x0 + x1) * f
    cy += (y0 + y1) * f
  }
  return [round(cx / (3 * a)), round(cy / (3 * a))]
}

/** A small island off the coast, drawn as a rough circle. */
function island(cx: number, cy: number, radius: number): Point[] {
  const rnd = random(77)
  const ring: Point[] = []
  for (let i = 0; i < 10; i++) {
    const angle = (i / 10) * Math.PI * 2
    const rr = radius * (0.75 + rnd() * 0.5)
    ring.push([round(cx + Math.cos(angle) * rr), round(cy + Math.sin(angle) * rr * 0.8)])
  }
  ring.push(ring[0])
  return ring
}

const features = CITIES.map((city, i) => {
  const r = Math.floor(i / COLS)
  const c = i % COLS
  const ring = cellRing(r, c)
  const polygons: Point[][][] = [[ring]]
  // the south-eastern city holds an island in the sea beside it
  if (r === ROWS - 1 && c === COLS - 1) polygons.push([island(EAST + 0.45, SOUTH + 0.35, 0.18)])
  const middle = centroid(ring)
  // the seat of the city government sits a little off the middle of its outline
  const seat = random(i + 301)
  return {
    type: 'Feature' as const,
    properties: {
      adcode: PROVINCE_CODE + (i + 1) * 100,
      name: city.name,
      center: [round(middle[0] + (seat() - 0.5) * 0.3), round(middle[1] + (seat() - 0.5) * 0.24)],
      centroid: middle,
      childrenNum: city.childrenNum,
      level: 'city' as const,
      parent: { adcode: PROVINCE_CODE },
      subFeatureIndex: i,
      acroutes: [COUNTRY_CODE, PROVINCE_CODE],
    },
    geometry: { type: 'MultiPolygon' as const, coordinates: polygons },
  }
})

const out = join(import.meta.dirname, '../src/pages/main/complaintCenter/provinceMap.json')
writeFileSync(out, JSON.stringify({ type: 'FeatureCollection', features }) + '\n')
console.log(`${features.length} cities written to ${out}`)
