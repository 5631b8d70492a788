// Writes the demo's generated sample files: the magazine's PDF (several pages) and a short sound.
// Usage: npx tsx demo/sampleFiles.ts
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { magazinePdf } from './magazinePdf.ts'

const files = join(import.meta.dirname, 'public/files')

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

writeFileSync(join(files, 'magazine-2026-1.pdf'), magazinePdf({ title: 'Vardel Lawyers 2026/1', pages: 6 }))
writeFileSync(join(files, 'notice.wav'), toneWav())
// a file of a kind the app does not know
writeFileSync(join(files, 'ledger.dat'), Buffer.from('Vardel demo ledger\n'))
console.log('sample files written')
