// A stand-in backend of its own for one test file, with the few calls those tests make.
import { createServer } from '../server.mjs'
import { encodeForm } from '../../src/api/form'

export type StandIn = Awaited<ReturnType<typeof createServer>>

export interface Session {
  uid: string
  token: string
}

export interface TestServer extends StandIn {
  /**
   * POSTs to an API path and yields the parsed reply. Fields are form-encoded as the app sends
   * them (with `session` first, when given); a text goes as the body unchanged.
   */
  post(path: string, fields?: Record<string, unknown> | string, session?: Session): Promise<any>
  /** Calls a test control and yields its `result`. */
  control(name: string, fields?: Record<string, unknown>): Promise<any>
  /** A session for a seeded phone number, as a login would give. */
  signIn(phone: string): Promise<Session>
}

type Options = NonNullable<Parameters<typeof createServer>[0]>

/** Starts a stand-in with its test controls on a free port; close it in afterAll. Quiet unless asked otherwise. */
export async function startTestServer(options: Omit<Options, 'port'> = {}): Promise<TestServer> {
  const server = await createServer({ quiet: true, testControls: true, ...options, port: 0 })
  const post: TestServer['post'] = (path, fields = {}, session) =>
    fetch(server.address + '/Apci' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: typeof fields === 'string' ? fields : encodeForm({ ...session, ...fields }),
    }).then((r) => r.json())
  const control: TestServer['control'] = async (name, fields = {}) => {
    const res = await fetch(`${server.address}/__test/${name}`, { method: 'POST', body: JSON.stringify(fields) })
    return (await res.json()).result
  }
  const signIn: TestServer['signIn'] = async (phone) => {
    const session = await control('login', { phone })
    if (!session?.token) throw new Error(`no stand-in user ${phone}`)
    return session
  }
  return Object.assign(server, { post, control, signIn })
}
