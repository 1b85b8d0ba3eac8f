import { checkUpdate } from './version'
import { getsettDateFun } from './app'

/** Launch: the update check runs on its own; the settings load is waited for. */
export async function launch(): Promise<void> {
  void checkUpdate().catch((err) => console.warn('[launch] update check failed', String(err)))
  await getsettDateFun().catch((err) => console.warn('[launch] settings load failed', String(err)))
}
