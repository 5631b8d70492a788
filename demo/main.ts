import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from './server.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
// `npm run dev` serves the app from vite and only needs the backend.
const distDir = process.env.DEMO_NO_APP ? undefined : (process.env.DIST_DIR ?? join(root, 'dist'))

const app = await buildServer({ distDir })
await app.listen({ port, host })
console.log(`Corvane demo backend on http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`)
