// The demo's magazine issues as PDF files, made from code so that they are the same on every run.

export interface MagazinePdfOptions {
  /** the issue's name in each page's band */
  title: string
  pages: number
  /**
   * Each page gets a picture of this many pixels across (and 4/7 as high), stored uncompressed as
   * a magazine's photographs weigh on its size; without it the page shows a grey box instead.
   */
  pictureWidth?: number
}

const colours = ['0.12 0.31 0.62', '0.18 0.55 0.45', '0.75 0.33 0.18', '0.45 0.27 0.62', '0.2 0.45 0.75', '0.62 0.2 0.3']

/** A photograph-like picture: a sky over a field in the page's colour, with a little grain. */
function picture(width: number, height: number, page: number): Buffer {
  const [r, g, b] = colours[(page - 1) % colours.length].split(' ').map(Number)
  const pixels = Buffer.alloc(width * height * 3)
  let seed = page * 7919
  for (let y = 0; y < height; y++) {
    const horizon = height * 0.55 + Math.sin((y + page) / 9) * 4
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      const grain = (seed >> 16) % 24
      const sky = y < horizon
      const shade = sky ? 0.55 + (0.4 * y) / height : 0.35 + 0.3 * Math.abs(Math.sin(x / 23 + page))
      const at = (y * width + x) * 3
      pixels[at] = Math.min(255, Math.round((sky ? 0.6 + r * 0.4 : r) * shade * 255) + grain)
      pixels[at + 1] = Math.min(255, Math.round((sky ? 0.7 + g * 0.3 : g) * shade * 255) + grain)
      pixels[at + 2] = Math.min(255, Math.round((sky ? 0.9 + b * 0.1 : b) * shade * 255) + grain)
    }
  }
  return pixels
}

/** A PDF of A4 pages, each with a coloured band, a title, a page number, a few text lines and a picture or box. */
export function magazinePdf({ title, pages, pictureWidth }: MagazinePdfOptions): Buffer {
  const objects: Array<string | Buffer[]> = []
  const add = (body: string | Buffer[]) => objects.push(body) // object number = index + 1
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // the page tree, filled in once the pages are known
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>')
  const kids: number[] = []
  for (let p = 1; p <= pages; p++) {
    let image = 0
    if (pictureWidth) {
      const height = Math.round((pictureWidth * 4) / 7)
      const pixels = picture(pictureWidth, height, p)
      add([
        Buffer.from(`<< /Type /XObject /Subtype /Image /Width ${pictureWidth} /Height ${height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Length ${pixels.length} >>\nstream\n`),
        pixels,
        Buffer.from('\nendstream'),
      ])
      image = objects.length
    }
    const lines = [
      `q ${colours[(p - 1) % colours.length]} rg 0 742 595 100 re f Q`,
      `BT /F2 28 Tf 1 1 1 rg 48 782 Td (${title}) Tj ET`,
      `BT /F2 22 Tf 0.1 0.1 0.1 rg 48 680 Td (Page ${p} of ${pages}) Tj ET`,
      ...Array.from({ length: 8 }, (_, i) => `BT /F1 13 Tf 0.3 0.3 0.3 rg 48 ${630 - i * 24} Td (Sample article text, line ${i + 1}.) Tj ET`),
      image ? 'q 499 0 0 285 48 120 cm /Im1 Do Q' : `q 0.9 0.92 0.96 rg 48 120 499 220 re f Q`,
      `BT /F1 11 Tf 0.5 0.5 0.5 rg 270 60 Td (- ${p} -) Tj ET`,
    ].join('\n')
    add(`<< /Length ${Buffer.byteLength(lines)} >>\nstream\n${lines}\nendstream`)
    const content = objects.length
    const pictures = image ? ` /XObject << /Im1 ${image} 0 R >>` : ''
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >>${pictures} >> /Contents ${content} 0 R >>`)
    kids.push(objects.length)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n')]
  let size = parts[0].length
  const push = (b: Buffer) => {
    parts.push(b)
    size += b.length
  }
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(size)
    push(Buffer.from(`${i + 1} 0 obj\n`))
    if (typeof body === 'string') push(Buffer.from(body))
    else body.forEach(push)
    push(Buffer.from('\nendobj\n'))
  })
  const xref = size
  let tail = `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  tail += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  tail += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  push(Buffer.from(tail))
  return Buffer.concat(parts)
}
