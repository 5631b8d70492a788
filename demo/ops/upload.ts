// The file-upload service: multipart POST "/api/<prefix>/file/upload", answering {code, msg, data}.
// Faults switched on for op "/file/upload" answer a status with an empty body or a refusal.
import type { FastifyReply } from 'fastify'
import { defineRoutes } from '../routes.ts'
import { takeFault } from '../faults.ts'
import { record } from '../recorder.ts'
import { onReset } from '../state.ts'

export const UPLOAD_OP = '/file/upload'

interface StoredFile {
  name: string
  mimetype: string
  bytes: Buffer
}

/**
 * Uploads live only in memory, keyed by the number given out as fileId. The reset below empties
 * the map and restarts the counter together, so the first upload after a reset is 1001 again.
 */
const stored = new Map<number, StoredFile>()
let nextId = 1001

onReset(() => {
  stored.clear()
  nextId = 1001
})

// Kinds a browser would run as a page (markup, SVG and XML with their scripts), by type or by name.
const PAGE_TYPES = /^(?:text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml|text\/xsl|[\w.-]+\/[\w.-]+\+xml)\s*(?:;|$)/i
const PAGE_NAMES = /\.(?:html?|xht(?:ml)?|shtml|mht(?:ml)?|svgz?|xml|xsl|xslt)$/i
const MEDIA_TYPE = /^[\w.+-]+\/[\w.+-]+(?:\s*;\s*[\w.+-]+=[\w.+"-]+)*$/

/** Whether an uploaded file would run as a page of this origin if a browser opened it. */
export const opensAsPage = (file: Pick<StoredFile, 'name' | 'mimetype'>): boolean => PAGE_TYPES.test(file.mimetype) || PAGE_NAMES.test(file.name)

// the name as an RFC 5987 value: encodeURIComponent leaves four characters that it must not
const encodedName = (name: string) => encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)

/**
 * An upload is served so that it never runs as a page of this origin: its type is taken as given
 * (never sniffed), any page it is opened as has no origin of its own (the sandbox), and what would
 * run as a page downloads instead. Pictures, PDFs and office files still show where they are opened.
 */
function servedUpload(reply: FastifyReply, file: StoredFile) {
  const type = MEDIA_TYPE.test(file.mimetype) ? file.mimetype : 'application/octet-stream'
  reply.type(type).header('x-content-type-options', 'nosniff').header('content-security-policy', 'sandbox')
  if (opensAsPage(file)) reply.header('content-disposition', `attachment; filename*=UTF-8''${encodedName(file.name)}`)
  return reply.send(file.bytes)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const header = (v: string | string[] | undefined): string => (Array.isArray(v) ? v[0] : v) ?? ''

defineRoutes((app) => {
  app.post<{ Params: { prefix: string } }>('/api/:prefix/file/upload', async (req, reply) => {
    const fields: Record<string, string> = {}
    let file: StoredFile | undefined
    let field = ''
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          field = part.fieldname
          file = { name: part.filename, mimetype: part.mimetype, bytes: await part.toBuffer() }
        } else fields[part.fieldname] = String(part.value)
      }
    }
    record({
      op: UPLOAD_OP,
      prefix: req.params.prefix,
      method: req.method,
      url: req.url,
      token: header(req.headers.token),
      appkey: header(req.headers.appkey),
      body: { ...fields, field, file: file && { name: file.name, type: file.mimetype, size: file.bytes.length } },
      at: Date.now(),
    })
    const fault = takeFault(UPLOAD_OP)
    if (fault?.delayMs) await sleep(fault.delayMs)
    if (fault?.status) return reply.code(fault.status).send('')
    if (fault?.code !== undefined) return { code: fault.code, msg: fault.message ?? '上传失败', data: null }
    if (!file || field !== 'file') return { code: 400, msg: '未收到文件', data: null }

    const fileId = nextId++
    const fileName = fields.fileName || file.name
    stored.set(fileId, { ...file, name: fileName })
    const fileUrl = `${req.protocol}://${req.host}/files/uploads/${fileId}/${encodeURIComponent(fileName)}`
    return { code: 0, msg: '上传成功', data: { fileName, fileUrl, fileId, size: file.bytes.length } }
  })

  app.get<{ Params: { id: string; name: string } }>('/files/uploads/:id/:name', async (req, reply) => {
    const file = stored.get(Number(req.params.id))
    if (!file) return reply.code(404).send('')
    return servedUpload(reply, file)
  })
})
