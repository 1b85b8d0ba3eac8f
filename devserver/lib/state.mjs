// In-memory state of the stand-in backend, seeded by the route modules and reset on demand.
import fs from 'node:fs'
import path from 'node:path'
import crypto from 'node:crypto'
import { fileURLToPath } from 'node:url'

export function ok(result, msg = 'ok') {
  return { status: 1, result, msg }
}

export function fail(msg, status = 0) {
  return { status, msg }
}

// Uploads of every stand-in live under this one folder, one folder each, named by the process.
const UPLOADS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../.data/uploads')

function running(pid) {
  if (!Number.isInteger(pid) || pid <= 0) return false
  try {
    process.kill(pid, 0)
    return true
  } catch (err) {
    return err.code === 'EPERM'
  }
}

/**
 * A fresh upload folder for this stand-in. The folders of stand-ins no longer running (stopped
 * without closing, as Ctrl-C does) go first, so a restart starts empty; those of stand-ins still
 * running (other test files) stay.
 */
function uploadFolder() {
  fs.mkdirSync(UPLOADS, { recursive: true })
  for (const name of fs.readdirSync(UPLOADS))
    if (!running(Number(name.split('-')[0]))) fs.rmSync(path.join(UPLOADS, name), { recursive: true, force: true })
  return fs.mkdtempSync(path.join(UPLOADS, `${process.pid}-`))
}

export function createState(modules) {
  const uploadDir = uploadFolder()
  let data

  function reset() {
    data = { users: [], sessions: new Map(), nextId: 1000 }
    for (const m of modules) m.seed?.(data)
    for (const name of fs.readdirSync(uploadDir))
      fs.rmSync(path.join(uploadDir, name), { recursive: true, force: true })
  }
  reset()

  function context({ path: apiPath, fields, files, origin, log, fixture }) {
    const sessionUser = () => {
      const uid = data.sessions.get(String(fields.token ?? ''))
      if (uid === undefined || String(uid) !== String(fields.uid ?? '')) return undefined
      return data.users.find((u) => String(u.id) === String(uid))
    }
    return {
      path: apiPath,
      fields,
      files,
      origin,
      log,
      data,
      fixture: fixture ?? (() => undefined),
      ok,
      fail,
      get user() {
        return sessionUser()
      },
      /** The signed-in user, or a failure reply to send back. */
      requireUser() {
        const user = sessionUser()
        return user ? { user } : { reply: fail('请先登录') }
      },
      newId() {
        data.nextId += 1
        return data.nextId
      },
      startSession(user) {
        const token = crypto.randomBytes(16).toString('hex')
        data.sessions.set(token, user.id)
        return token
      },
      /** Stores an uploaded file and yields its relative path under /Uploads/. */
      saveUpload(file) {
        const ext = (path.extname(file.filename || '') || '.jpg').toLowerCase().replace(/[^.a-z0-9]/g, '')
        const name = `${new Date().toISOString().slice(0, 10)}/${crypto.randomBytes(8).toString('hex')}${ext}`
        const target = path.join(uploadDir, name)
        fs.mkdirSync(path.dirname(target), { recursive: true })
        fs.writeFileSync(target, file.content)
        return '/Uploads/' + name
      },
    }
  }

  return {
    uploadDir,
    reset,
    /** Removes what was uploaded, with its folder: the server has closed. */
    dispose() {
      fs.rmSync(uploadDir, { recursive: true, force: true })
    },
    context,
    get data() {
      return data
    },
  }
}
