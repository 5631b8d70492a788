// Writes the demo's generated sample files: the magazine's PDF (several pages) and a short sound.
// Usage: npx tsx demo/sampleFiles.ts
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'

const files = join(import.meta.dirname, 'public/files')

/** A PDF of A4 pages, each with a coloured band, a title, a page number and a few text lines. */
function magazinePdf(pages: number): Buffer {
  const objects: string[] = []
  const add = (body: string) => objects.push(body) // object number = index + 1
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // the page tree, filled in once the pages are known
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>')
  const kids: number[] = []
  const colours = ['0.12 0.31 0.62', '0.18 0.55 0.45', '0.75 0.33 0.18', '0.45 0.27 0.62', '0.2 0.45 0.75', '0.62 0.2 0.3']
  for (let p = 1; p <= pages; p++) {
    const lines = [
      `q ${colours[(p - 1) % colours.length]} rg 0 742 595 100 re f Q`,
      `BT /F2 28 Tf 1 1 1 rg 48 782 Td (Vardel Lawyers 2026/1) Tj ET`,
      `BT /F2 22 Tf 0.1 0.1 0.1 rg 48 680 Td (Page ${p} of ${pages}) Tj ET`,
      ...Array.from({ length: 8 }, (_, i) => `BT /F1 13 Tf 0.3 0.3 0.3 rg 48 ${630 - i * 24} Td (Sample article text, line ${i + 1}.) Tj ET`),
      `q 0.9 0.92 0.96 rg 48 120 499 220 re f Q`,
      `BT /F1 11 Tf 0.5 0.5 0.5 rg 270 60 Td (- ${p} -) Tj ET`,
    ].join('\n')
    add(`<< /Length ${Buffer.byteLength(lines)} >>\nstream\n${lines}\nendstream`)
    const content = objects.length
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${content} 0 R >>`)
    kids.push(objects.length)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out)
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** Half a second of a quiet 440 Hz tone, 8 kHz mono. */
function toneWav(): Buffer {
  const rate = 8000
  const samples = rate / 2
  const data = Buffer.alloc(samples)
  for (let i = 0; i < samples; i++) data[i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + samples, 4)
  head.write('WAVEfmt ', 8)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate, 28)
  head.writeUInt16LE(1, 32)
  head.writeUInt16LE(8, 34)
  head.write('data', 36)
  head.writeUInt32LE(samples, 40)
  return Buffer.concat([head, data])
}

writeFileSync(join(files, 'magazine-2026-1.pdf'), magazinePdf(6))
writeFileSync(join(files, 'notice.wav'), toneWav())
// a file of a kind the app does not know
writeFileSync(join(files, 'ledger.dat'), Buffer.from('Vardel demo ledger\n'))
console.log('sample files written')
