// Records of sign-in, the settings record and the update feed.
import type { Id } from './common'

export interface LoginResult {
  id?: Id
  token?: string
}

export interface AppVersionFeed {
  app_version_new?: string
  app_apk_new?: string
  app_applehref_new?: string
  app_w_version_new?: string
  app_wgt_new?: string
}

/**
 * The settings record: platform configuration and the signed-in user's state. Its fields are the
 * backend's configuration keys, read by name across the app; they are not listed here yet.
 */
export type SettDate = Record<string, unknown>
