import { op } from './operation'

export interface LoginResult {
  id?: string | number
  token?: string
  [key: string]: unknown
}

export interface AppVersionFeed {
  app_version_new?: string
  app_apk_new?: string
  app_applehref_new?: string
  app_w_version_new?: string
  app_wgt_new?: string
}

/** Sign-in, registration and reset, SMS codes, settings record, update feed, invitation binding. */
export const loginApi = {
  login: op<{ user: string; pwd: string }, LoginResult>('/ValidateNoWX/login', 'request_notoken'),
  valiPhone: op<{ phone: string; code: string; createPwd: string; isRevise?: number | string }, LoginResult>(
    '/ValidateNoWX/valiPhone',
    'request_notoken',
  ),
  sendSMS: op<{ phone: string; isRevise: number | string }>('/ValidateNoWX/sendSMS', 'request_notoken'),
  getSettings: op<{ url: string; current_version: string }, Record<string, any>>('/setting/getSettings'),
  checkOpenid: op('/ValidateNoWX/checkOpenid'),
  bindParent: op<{ inviteId: string; levelType: string }>('/WeixinLogin/bindParent'),
  getAdverImg: op('/public/getAdverImg'),
  getAppVer: op<Record<string, never>, AppVersionFeed>('/public/getAppVersion'),
}
