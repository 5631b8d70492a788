// pdf.js alone: the file named by the `file` query fetched whole, its first page drawn at the
// phone's pixel ratio across the page's width.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist'
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerSrc

async function drawFirstPage() {
  const box = document.getElementById('page') as HTMLElement
  const response = await fetch(new URLSearchParams(location.search).get('file') ?? '')
  const data = new Uint8Array(await response.arrayBuffer())
  const doc = await getDocument({ data, isEvalSupported: false, enableXfa: false }).promise
  const page = await doc.getPage(1)
  const base = page.getViewport({ scale: 1 })
  const viewport = page.getViewport({ scale: (box.clientWidth / base.width) * devicePixelRatio })
  const canvas = document.createElement('canvas')
  canvas.width = Math.floor(viewport.width)
  canvas.height = Math.floor(viewport.height)
  await page.render({ canvas, viewport }).promise
  box.append(canvas)
  box.dataset.drawn = 'true'
}

void drawFirstPage()
