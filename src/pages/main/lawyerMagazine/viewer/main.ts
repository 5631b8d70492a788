// The PDF viewer page: draws each page of the file named by its `file` query, sharp at the
// phone's pixel ratio, as the user scrolls to it. pdf.js loads only here.
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import type { PDFDocumentProxy } from 'pdfjs-dist'
import { API_HOST, originOf } from '@/config/env'
import { viewerFile, viewerMayOpen } from './file'

declare global {
  interface Window {
    /** pdf.js's worker, started by the page's head as it is read (vite.config.ts) */
    pdfWorker?: Worker
  }
}

const root = document.getElementById('viewer') as HTMLElement

// pdf.js and its worker, by far the largest part, load as the page opens, before a file is named:
// the reader shows this page while the file downloads
const worker = window.pdfWorker ?? new Worker(workerSrc, { type: 'module' })
const library = import('pdfjs-dist').then((pdfjs) => {
  pdfjs.GlobalWorkerOptions.workerPort = worker
  return pdfjs
})

function showStatus(text: string) {
  root.replaceChildren()
  const p = document.createElement('p')
  p.className = 'pdf-viewer-status'
  p.setAttribute('role', 'status')
  p.textContent = text
  root.append(p)
  root.setAttribute('aria-busy', 'false')
}

async function drawPage(doc: PDFDocumentProxy, box: HTMLElement, number: number) {
  const page = await doc.getPage(number)
  const base = page.getViewport({ scale: 1 })
  box.style.aspectRatio = `${base.width} / ${base.height}`
  const ratio = window.devicePixelRatio || 1
  const viewport = page.getViewport({ scale: (box.clientWidth / base.width) * ratio })
  const canvas = document.createElement('canvas')
  canvas.width = Math.floor(viewport.width)
  canvas.height = Math.floor(viewport.height)
  canvas.className = 'pdf-viewer-canvas'
  await page.render({ canvas, viewport }).promise
  box.replaceChildren(canvas)
  box.dataset.drawn = 'true'
}

async function open(file: string) {
  const response = await fetch(file)
  if (!response.ok) throw new Error(`status ${response.status}`)
  const data = new Uint8Array(await response.arrayBuffer())

  const pdfjs = await library
  // no code from the file is ever run: fonts are drawn without eval, and PDF scripts stay off
  const doc = await pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise

  const first = (await doc.getPage(1)).getViewport({ scale: 1 })
  root.replaceChildren()
  const boxes: HTMLElement[] = []
  for (let n = 1; n <= doc.numPages; n++) {
    const box = document.createElement('section')
    box.className = 'pdf-viewer-page'
    box.dataset.page = String(n)
    box.setAttribute('aria-label', `第${n}页`)
    // sized like the first page until drawn, so the scroll height is right from the start
    box.style.aspectRatio = `${first.width} / ${first.height}`
    root.append(box)
    boxes.push(box)
  }
  root.setAttribute('aria-busy', 'false')

  // one page at a time, in the order they come into view: the first page does not share the
  // phone with the second
  let drawing = Promise.resolve()
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const box = entry.target as HTMLElement
        observer.unobserve(box)
        drawing = drawing.then(() =>
          drawPage(doc, box, Number(box.dataset.page)).catch((e: unknown) => {
            console.error('PDF page not drawn', e)
            box.dataset.drawn = 'failed'
          }),
        )
      }
    },
    // a screen ahead, so a page is ready as it scrolls in
    { rootMargin: '100% 0px' },
  )
  boxes.forEach((b) => observer.observe(b))
}

/** Opens the file once the address names one: at once, or when the reader names it after the '#'. */
function openNamedFile() {
  const file = viewerFile(location.search, location.hash)
  if (file === undefined) return
  window.removeEventListener('hashchange', openNamedFile)
  if (!file) {
    showStatus('缺少文件参数')
    return
  }
  if (!viewerMayOpen(file, location.origin, originOf(API_HOST, location.origin))) {
    // refused like a download that failed: the page shows nothing of it
    console.error('PDF not opened: not a file the app handed over')
    showStatus('文件加载失败')
    return
  }
  open(file).catch((e: unknown) => {
    console.error('PDF not opened', e)
    showStatus('文件加载失败')
  })
}

window.addEventListener('hashchange', openNamedFile)
openNamedFile()
