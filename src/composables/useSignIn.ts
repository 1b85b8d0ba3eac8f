// The ending the sign-in screens share (login, registration, password reset): send under the
// loading indicator, store the session from the reply, reload the settings record without
// waiting for it, and leave 1000 ms after the reply.
import { isOk, isPresent } from '@/api/reply'
import { saveSession } from '@/api/session'
import type { replyData } from '@/api/types'
import { hideLoading, showLoading } from '@/utils/loading'
import { commMsgFun, getsettDateFun } from '@/utils/app'
import { guarded, staysShut } from './useSubmitGuard'
import { relaunchPage } from '@/utils/pages'
import { laterOnThisPage } from '@/utils/pageTimer'

export const HOME_PATH = '/pages/index/index'
export const LEAVE_DELAY_MS = 1000

export interface SessionReply {
  id?: unknown
  token?: unknown
}

function sessionText(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value).trim()
  return text === 'undefined' || text === 'null' ? '' : text
}

/** The session a reply gives: status 1 with both an id and a token, or nothing. */
export function sessionOf(
  reply: replyData<SessionReply> | null | undefined,
): { uid: string; token: string } | undefined {
  if (!isOk(reply) || !isPresent(reply!.result) || typeof reply!.result !== 'object') return undefined
  const uid = sessionText(reply!.result.id)
  const token = sessionText(reply!.result.token)
  // A user id of 0 names nobody.
  if (!uid || uid === '0' || !token) return undefined
  return { uid, token }
}

export function goHome(): void {
  relaunchPage(HOME_PATH)
}

export interface SignInTexts {
  /** Shown once the session is stored. */
  success: string
  /** Shown when a reply says success but carries no usable session. */
  failed: string
}

export function useSignIn() {
  /**
   * Sends once (a second tap while busy does nothing). On a reply with a session: stores it, shows
   * the success text, reloads the settings record in the background and calls `leave` 1000 ms
   * later, if the screen is still on top. Otherwise shows the reply's message and stores nothing. Yields whether it signed in.
   */
  const submit = guarded(
    async (send: () => Promise<replyData<SessionReply>>, texts: SignInTexts, leave: () => void = goHome) => {
      showLoading()
      const reply = await send()
      hideLoading()
      const session = sessionOf(reply)
      if (!session) {
        // A status-1 reply without a session may carry a success text in msg: show the fixed text.
        commMsgFun(!isOk(reply) && reply?.msg ? reply.msg : texts.failed)
        return false
      }
      saveSession(session.uid, session.token)
      commMsgFun(texts.success)
      getsettDateFun().catch(() => undefined)
      // Only from the sign-in screen: a user who has gone elsewhere stays there.
      laterOnThisPage(LEAVE_DELAY_MS, leave)
      // Shut until the screen has left.
      return staysShut(true)
    },
    false,
  )

  /** A request is under way, or the screen is about to leave after a success. */
  return { busy: submit.busy, submit }
}
