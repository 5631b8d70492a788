// Renders the app's drawn pictures: art/<path>.svg becomes public/static/images/<path>.png
// (transparent background, at the SVG's width and height times --scale, default 2).
// Usage: npx tsx scripts/draw.ts [--all] [--scale 2] [art/some/file.svg ...]
import { chromium } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const root = join(import.meta.dirname, '..')
const artDir = join(root, 'art')
const outDir = join(root, 'public/static/images')
const args = process.argv.slice(2)
const all = args.includes('--all')
const scaleAt = args.indexOf('--scale')
const scale = scaleAt >= 0 ? Number(args[scaleAt + 1]) : 2
/**
 * A name ending in `.svg` directly after `--scale` is taken as that option's value, not as a
 * picture to draw.
 */
const named = args.filter((a, i) => a.endsWith('.svg') && args[i - 1] !== '--scale')

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : []
  })

/**
 * Named files are resolved against the project root, not the directory the command is run from.
 */
const sources = named.length ? named.map((n) => join(root, n)) : walk(artDir)
/**
 * A picture is redrawn when forced by `--all`, when named, when its PNG is missing, or when the
 * SVG is newer than the PNG.
 */
const todo = sources.filter((src) => {
  const out = join(outDir, relative(artDir, src).replace(/\.svg$/, '.png'))
  return all || named.length > 0 || !existsSync(out) || statSync(out).mtimeMs < statSync(src).mtimeMs
})

/**
 * `which` exits with an error for an unknown name, which throws here; the empty string lets the
 * `||` chain below try the next name.
 */
const which = (n: string) => {
  try {
    return execFileSync('which', [n], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}
const executablePath = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser')

if (todo.length) {
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const page = await browser.newPage({ deviceScaleFactor: scale })
  for (const src of todo) {
    const svg = readFileSync(src, 'utf8')
    // The whitespace before `width` keeps `stroke-width` from matching. A missing size, or one
    // with a unit such as `24px`, falls back to 100.
    const w = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1] ?? 100)
    const h = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1] ?? 100)
    // The viewport takes whole pixels, so 24.5 becomes 25 and the drawing is not cut off. At scale
    // 2 a width of 24 gives a 48-pixel image.
    await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) })
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    const out = join(outDir, relative(artDir, src).replace(/\.svg$/, '.png'))
    mkdirSync(dirname(out), { recursive: true })
    await page.locator('svg').first().screenshot({ path: out, omitBackground: true })
    console.log(relative(root, out))
  }
  await browser.close()
}
