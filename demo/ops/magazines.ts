// More magazine issues than the home tab's seed, so the magazine list pages; among them an issue
// whose file is gone (an error status) and one whose address carries a query of its own; and the
// file of the full-sized issue.
import { magazinePdf } from '../magazinePdf.ts'
import { defineRoutes } from '../routes.ts'
import { onReset } from '../state.ts'
import { demoMagazines } from './home.ts'

const covers = ['/covers/magazine-1.svg', '/covers/magazine-2.svg', '/covers/magazine-3.svg', '/covers/magazine-4.svg', '/covers/magazine-5.svg']

onReset(() => {
  const issues = [
    ['2025年第2期', '/files/magazine-2026-1.pdf?edition=2025-2&from=app'],
    ['2025年第1期', '/files/missing-2025-1.pdf'],
    ['2024年第6期', '/files/magazine-2026-1.pdf'],
    ['2024年第5期', '/files/magazine-2026-1.pdf'],
    ['2024年第4期', '/files/magazine-2026-1.pdf'],
    ['2024年第3期', '/files/magazine-2026-1.pdf'],
    ['2024年第2期', '/files/magazine-2026-1.pdf'],
    ['2024年第1期', '/files/magazine-2026-1.pdf'],
    ['2023年第6期', '/files/magazine-2026-1.pdf'],
    ['2023年第5期', '/files/magazine-2026-1.pdf'],
    ['2023年第4期', '/files/magazine-2026-1.pdf'],
    ['2023年第3期', '/files/magazine-2026-1.pdf'],
  ]
  demoMagazines.push(
    ...issues.map(([issue, file], i) => ({
      id: `M${String(6 + i).padStart(2, '0')}`,
      coverUrl: covers[i % covers.length],
      journalName: `Vardel律师 ${issue}`,
      file,
    })),
  )
})

/** Ten A4 pages of about 150 KB each, as a real issue weighs: made on the first download, then kept. */
let fullIssue: Buffer | undefined
const fullIssuePdf = () => (fullIssue ??= magazinePdf({ title: 'Vardel Lawyers 2025/6', pages: 10, pictureWidth: 296 }))

defineRoutes((app) => {
  app.get('/files/magazine-2025-6.pdf', async (_req, reply) => reply.type('application/pdf').send(fullIssuePdf()))
})
