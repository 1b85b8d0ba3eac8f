// Builds the H5 app and serves it with the stand-in backend.
import { spawnSync } from 'node:child_process'

const build = spawnSync('npx', ['uni', 'build'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
await import('../devserver/server.mjs')
