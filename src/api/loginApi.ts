import { op } from './operation'
import type { AppVersionFeed, LoginResult, SettDate } from './records/session'
import type { OpenQuery } from './records/common'

export type * from './records/session'

type None = Record<string, never>

/** Sign-in, registration and reset, SMS codes, settings record, update feed, invitation binding. */
export const loginApi = {
  login: op<{ user: string; pwd: string }, LoginResult>('/ValidateNoWX/login', 'request_notoken'),
  valiPhone: op<{ phone: string; code: string; createPwd: string; isRevise?: number | string }, LoginResult>(
    '/ValidateNoWX/valiPhone',
    'request_notoken',
  ),
  sendSMS: op<{ phone: string; isRevise: number | string }, unknown>('/ValidateNoWX/sendSMS', 'request_notoken'),
  getSettings: op<{ url: string; current_version: string } | None, SettDate>('/setting/getSettings'),
  checkOpenid: op<OpenQuery, unknown>('/ValidateNoWX/checkOpenid'),
  bindParent: op<{ inviteId: string; levelType: string }, unknown>('/WeixinLogin/bindParent'),
  getAdverImg: op<OpenQuery, unknown>('/public/getAdverImg'),
  getAppVer: op<None, AppVersionFeed>('/public/getAppVersion'),
}
