// Stand-in backend for local runs, demos and end-to-end tests. It serves the H5 build and answers
// POST /Apci/<path> from route modules (stateful roads) and fixture files. The app never depends on it.
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { decodeForm, parseMultipart } from './lib/body.mjs'
import { createState } from './lib/state.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '..')

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

async function loadRouteModules() {
  const dir = path.join(here, 'routes')
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.mjs'))
        .sort()
    : []
  const modules = []
  for (const f of files) modules.push((await import(pathToFileURL(path.join(dir, f)).href)).default)
  return modules
}

/**
 * Reads a JSON fixture for an API path, with {{origin}} in its texts replaced by the server's
 * address once parsed, so the address can never change the record's shape.
 */
function readFixture(apiPath, origin) {
  const file = path.join(here, 'fixtures', apiPath.replace(/^\/+/, '') + '.json')
  if (!file.startsWith(path.join(here, 'fixtures') + path.sep) || !fs.existsSync(file)) return undefined
  return JSON.parse(fs.readFileSync(file, 'utf8'), (_key, value) =>
    typeof value === 'string' ? value.replaceAll('{{origin}}', origin) : value,
  )
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' })
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
}

function serveFile(res, file) {
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
  res.writeHead(200, { 'content-type': type })
  fs.createReadStream(file).pipe(res)
}

/** A file under `base`, never outside it. */
function within(base, rel) {
  const file = path.resolve(base, '.' + path.posix.normalize('/' + rel))
  return file.startsWith(base + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile() ? file : undefined
}

const MB = 1024 * 1024

class TooLarge extends Error {}
class Stalled extends Error {}

// Form and control bodies are a few fields; only an upload is big. Decoding a form costs several
// times its size, so forms get the smaller bound.
const FORM_BODY = MB

/**
 * Reads request bodies into memory within two bounds: each body (`each`, or `FORM_BODY` for one
 * that is not an upload), and all bodies held at once by requests not yet answered. A declared
 * length over the first is refused unread; against the second only bytes that have arrived count,
 * so a client that declares much and sends nothing holds nothing. A body with no byte for `idle`
 * ms is dropped, and what it held with it.
 */
function bodyReader({ each: upload, total, idle }) {
  let held = 0
  return (req, res) =>
    new Promise((resolve, reject) => {
      const isUpload = (req.headers['content-type'] ?? '').startsWith('multipart/form-data')
      const each = isUpload ? upload : Math.min(upload, FORM_BODY)
      let counted = 0
      let chunks = []
      let timer
      const release = () => {
        held -= counted
        counted = 0
        chunks = []
      }
      // Held until the reply is sent (or the client goes), as the handler still has the body.
      res.once('close', release)
      const stop = (err) => {
        clearTimeout(timer)
        req.removeListener('data', onData)
        req.removeListener('end', onEnd)
        release()
        reject(err)
      }
      const refuse = () => {
        stop(new TooLarge())
        // Read the rest away without keeping it, so the refusal reaches the client.
        req.resume()
      }
      const wait = () => {
        clearTimeout(timer)
        timer = setTimeout(() => stop(new Stalled()), idle)
      }
      function onData(chunk) {
        if (counted + chunk.length > each || held + chunk.length > total) return refuse()
        held += chunk.length
        counted += chunk.length
        chunks.push(chunk)
        wait()
      }
      function onEnd() {
        clearTimeout(timer)
        resolve(Buffer.concat(chunks))
      }
      if ((Number(req.headers['content-length'] ?? 0) || 0) > each) return refuse()
      req.on('data', onData)
      req.once('end', onEnd)
      req.once('error', stop)
      wait()
    })
}

const WILDCARD = new Set(['', '0.0.0.0', '::', '::0'])

/** An address as it goes in a URL: IPv6 in brackets, an IPv4 address mapped to IPv6 plain. */
function urlHost(address) {
  const plain = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '')
  return plain.includes(':') ? `[${plain}]` : plain
}

/** The origins a page served by this server can have, once it listens at `host`:`port`. */
function ownOrigins(host, port) {
  const names = [urlHost(host)]
  if (['127.0.0.1', '::1', 'localhost'].includes(host)) names.push('localhost', '127.0.0.1', '[::1]')
  return new Set(names.map((name) => `http://${name}:${port}`))
}

/**
 * @param {object} [options]
 * @param {boolean} [options.testControls] serve the /__test/ controls (reset, sessions, marking
 *   orders paid …): only test setups pass it, never a server people try the app on.
 * @param {number} [options.maxBody] bytes one request body may have
 * @param {number} [options.maxBodies] bytes all request bodies held at once may have
 * @param {number} [options.bodyTimeout] ms a request body may go without a byte before it is dropped
 */
export async function createServer({
  port = 8080,
  host = '127.0.0.1',
  staticDir,
  quiet = false,
  testControls = false,
  maxBody = 20 * MB,
  maxBodies = 40 * MB,
  bodyTimeout = 5000,
} = {}) {
  const webRoot = path.resolve(staticDir ?? path.join(root, 'dist/build/h5'))
  const mediaRoot = path.join(here, 'media')
  const modules = await loadRouteModules()
  const state = createState(modules)
  const routes = new Map()
  const control = new Map()
  const fallbacks = new Map()
  const images = []
  for (const m of modules) {
    for (const [prefix, fn] of Object.entries(m.images ?? {})) images.push([prefix, fn])
    for (const [p, fn] of Object.entries(m.routes ?? {})) routes.set(p, fn)
    for (const [p, fn] of Object.entries(m.fallback ?? {})) fallbacks.set(p, fn)
    for (const [p, fn] of Object.entries(m.control ?? {})) control.set(p, fn)
  }
  const log = (...a) => quiet || console.log('[devserver]', ...a)
  const readBody = bodyReader({ each: maxBody, total: maxBodies, idle: bodyTimeout })
  let origins = new Set()

  let address = ''
  // The address replies name for media and links. Never the request's Host as such (any client
  // can send any text there): this server's own address, or the name the page used when it is
  // one of the server's own (localhost for 127.0.0.1), so the page can fetch what it is given.
  // Listening on every interface, the address the connection reached.
  const originOf = (req) => {
    const named = `http://${req.headers.host ?? ''}`
    if (origins.has(named)) return named
    if (WILDCARD.has(host)) return `http://${urlHost(req.socket.localAddress ?? '127.0.0.1')}:${req.socket.localPort}`
    return address
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://localhost')
    const origin = originOf(req)
    try {
      if (url.pathname.startsWith('/__test/')) {
        // Controls reset and sign in anyone: absent unless a test started the server, and never
        // answered to a page of another origin (a browser names the page's origin in Origin).
        if (!testControls) return send(res, 404, 'not found', 'text/plain')
        const from = req.headers.origin
        if (from !== undefined && !origins.has(from)) return send(res, 403, { ok: false, error: 'foreign origin' })
      }
      if (req.method === 'POST' && url.pathname.startsWith('/Apci/')) {
        const apiPath = url.pathname.slice('/Apci'.length)
        const raw = await readBody(req, res)
        const type = req.headers['content-type'] ?? ''
        let fields
        let files = []
        if (type.startsWith('multipart/form-data')) ({ fields, files } = parseMultipart(raw, type))
        else fields = decodeForm(raw.toString('utf8'))
        const ctx = state.context({
          path: apiPath,
          fields,
          files,
          origin,
          log,
          fixture: (p = apiPath) => readFixture(p, origin),
        })
        const handler = routes.get(apiPath)
        // A session a route module refuses (an expired token) gets HTTP 401 before any route; a
        // module may name the message.
        const refused = modules.map((m) => m.refuse?.(ctx)).find(Boolean)
        if (refused) return send(res, 401, { status: 0, msg: typeof refused === 'string' ? refused : '登录已过期' })
        // A route module first, then a fixture file, then the catalogue's empty answer.
        let reply = handler ? await handler(ctx) : readFixture(apiPath, origin)
        if (reply === undefined && fallbacks.has(apiPath)) reply = await fallbacks.get(apiPath)(ctx)
        if (reply === undefined) reply = { status: 0, msg: `stand-in backend has no answer for ${apiPath}` }
        return send(res, 200, reply)
      }
      if (req.method === 'POST' && url.pathname.startsWith('/__test/')) {
        const name = url.pathname.slice('/__test/'.length)
        const fields = JSON.parse((await readBody(req, res)).toString('utf8') || '{}')
        if (name === 'reset') {
          state.reset()
          return send(res, 200, { ok: true })
        }
        const fn = control.get(name)
        if (!fn) return send(res, 404, { ok: false, error: `no control ${name}` })
        return send(res, 200, {
          ok: true,
          result: await fn(state.context({ path: name, fields, files: [], origin, log })),
        })
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && url.pathname.startsWith('/Apci/')) {
        // Pictures the backend draws on request (QR codes, certificates), by path prefix.
        const apiPath = url.pathname.slice('/Apci'.length)
        const found = images.find(([prefix]) => apiPath.startsWith(prefix))
        if (!found) return send(res, 404, 'not found', 'text/plain')
        const fields = Object.fromEntries(url.searchParams)
        const ctx = state.context({ path: apiPath, fields, files: [], origin, log })
        const picture = await found[1](ctx, apiPath.slice(found[0].length))
        return send(res, 200, picture.body, picture.type ?? 'image/svg+xml')
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        const rel = decodeURIComponent(url.pathname)
        if (rel.startsWith('/Uploads/')) {
          const file = within(state.uploadDir, rel.slice('/Uploads/'.length)) ?? within(mediaRoot, rel)
          return file ? serveFile(res, file) : send(res, 404, 'not found', 'text/plain')
        }
        const file = within(webRoot, rel === '/' ? 'index.html' : rel)
        if (file) return serveFile(res, file)
        const index = within(webRoot, 'index.html')
        return index ? serveFile(res, index) : send(res, 404, 'H5 build missing: run npm run build:h5', 'text/plain')
      }
      send(res, 405, 'method not allowed', 'text/plain')
    } catch (err) {
      if (err instanceof TooLarge) {
        res.setHeader('connection', 'close')
        return send(res, 413, { status: 0, msg: '请求内容过大' })
      }
      if (err instanceof Stalled) {
        // Nothing more is read from this connection: close it with the reply.
        res.setHeader('connection', 'close')
        return send(res, 408, { status: 0, msg: '请求超时' })
      }
      log('error', req.method, url.pathname, err?.message ?? err)
      send(res, 500, { status: 0, msg: '服务器错误' })
    }
  })

  await new Promise((resolve) => server.listen(port, host, resolve))
  address = `http://${urlHost(host)}:${server.address().port}`
  origins = ownOrigins(host, server.address().port)
  return {
    server,
    state,
    address,
    close: () =>
      new Promise((resolve) => server.close(resolve)).then((result) => {
        state.dispose()
        return result
      }),
  }
}

const runDirectly = import.meta.url === pathToFileURL(process.argv[1] ?? '').href
const runByStart = /scripts[\\/]start\.mjs$/.test(process.argv[1] ?? '')
if (runDirectly || runByStart) {
  const port = Number(process.env.PORT ?? 8080)
  const { address } = await createServer({ port, host: process.env.HOST ?? '127.0.0.1' })
  console.log(`\n  Rovano is running at ${address}/\n  (stand-in backend answering ${address}/Apci/…)\n`)
}
