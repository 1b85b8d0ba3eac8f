/*
 * Checks which stored records outlive a change of user. `phoneLeftBy` fills the storage and the
 * store's in-memory copy of the enrolment form, then a test signs out or saves a session and looks
 * at what is left in both. The recorded owner links the two calls: sign-out sets it to "" and
 * saveSession compares it with the new uid. Sign-out drops the records only after the relaunch, so
 * those tests await `settleAll` first.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, settleAll } from '@test/support'
import { useAppStore } from '@/store'
import { SAVED_FORM_KEY } from '@/school/enrolmentForm'
import { SNAPSHOT_KEYS } from '@/exam/session'
import { RECORDS_OWNER_KEY, saveSession, signOut, USER_RECORD_KEYS } from './session'

const DRAFT = JSON.stringify({ inputArr: { name: '张三', phone: '13800138000', idcard: '11010519491231002X' } })

/** A phone on which user `owner` left an enrolment draft, two exam snapshots and a city. */
function phoneLeftBy(owner: string | undefined, signedIn = true) {
  // An undefined owner leaves out the owner entry, as on an older install; "" writes an entry for
  // records made while nobody was signed in. In both cases no session is stored.
  const fake = fakeUni()
  if (signedIn && owner) fake.storage.set('uid', owner).set('token', 'tk-' + owner)
  if (owner !== undefined) fake.storage.set(RECORDS_OWNER_KEY, { uid: owner })
  fake.storage.set('submitData', DRAFT).set('cacheTopic', { carId: 216 }).set('cacheTopicFour', { carId: 217 })
  fake.storage.set('cityid', '330106').set('cityname', '西湖区')
  const store = useAppStore()
  store.commit('setInputArr', { name: '张三', idcard: '11010519491231002X' })
  store.commit('setInputArrState', 1)
  return { fake, store }
}

function records(fake: ReturnType<typeof fakeUni>) {
  return ['submitData', 'cacheTopic', 'cacheTopicFour'].filter((k) => fake.storage.has(k))
}

describe('what one user leaves behind', () => {
  it('the record list names every per-user key the screens write', () => {
    // A snapshot key added to SNAPSHOT_KEYS but not to USER_RECORD_KEYS fails here; otherwise it
    // would stay on the phone for the next user. Sorting makes the order irrelevant.
    expect([...USER_RECORD_KEYS].sort()).toEqual([SAVED_FORM_KEY, ...Object.values(SNAPSHOT_KEYS)].sort())
  })

  it('sign-out removes the session and every record of the user; the city stays; settings reload for nobody', async () => {
    const { fake, store } = phoneLeftBy('1001')
    fake.on('/setting/getSettings', { status: 1, result: { open_payment_way: 1 } })
    store.commit('setting/getsettDate', { user_name: '张三', user_level: '3' })
    signOut('/pages/login/login')
    // Checked before anything settles: the token must be gone as soon as signOut returns, not once
    // the relaunch is done.
    expect(fake.storage.has('token')).toBe(false)
    await settleAll()
    expect(fake.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/login' }])
    expect(records(fake)).toEqual([])
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.storage.has('uid')).toBe(false)
    expect(fake.storage.get('cityid')).toBe('330106')
    expect(fake.storage.get('cityname')).toBe('西湖区')
    expect(store.getters.getInputArr).toEqual({})
    expect(store.getters.getInputArrState).toBe(0)
    expect(fake.lastSent('/setting/getSettings')).toMatchObject({ uid: '', token: '' })
    // The new settings replace the old ones whole, so the previous user's name and level do not
    // linger.
    expect(store.getters['setting/settDate']).toEqual({ open_payment_way: 1 })
  })

  // Owner "" is the one case where a different uid keeps the records. In the last row the owner is
  // undefined, which equals neither "1003" nor "", so they are dropped.
  it.each([
    ['another user signs in over the owner', '1001', true, '1003', []],
    ['the owner signs in again', '1001', true, '1001', ['submitData', 'cacheTopic', 'cacheTopicFour']],
    ['another user after the owner signed out elsewhere', '1001', false, '1003', []],
    ['records made while nobody was signed in', '', false, '1003', ['submitData', 'cacheTopic', 'cacheTopicFour']],
    ['an older install, records of the signed-in user, another signs in', undefined, true, '1003', []],
    ['an older install, nobody signed in: whose is unknown', undefined, false, '1003', []],
  ])('%s', (_name, owner, signedIn, next, kept) => {
    const { fake, store } = phoneLeftBy(owner, signedIn)
    // With no owner entry, recordsOwner falls back to the stored uid, here "1001", which differs
    // from "1003".
    if (owner === undefined && signedIn) fake.storage.set('uid', '1001').set('token', 'tk')
    saveSession(next, 'tk-new')
    expect(records(fake)).toEqual(kept)
    expect(store.getters.getInputArr).toEqual(kept.length ? { name: '张三', idcard: '11010519491231002X' } : {})
    expect(fake.storage.get(RECORDS_OWNER_KEY)).toEqual({ uid: next })
    expect([fake.storage.get('uid'), fake.storage.get('token'), fake.storage.get('cityid')]).toEqual([
      next,
      'tk-new',
      '330106',
    ])
  })

  it('a form that saves itself while the screens close goes too', async () => {
    const { fake } = phoneLeftBy('1001')
    const reLaunch = uni.reLaunch
    ;(uni as any).reLaunch = (o: any) => {
      // The open enrolment form is closed by the restart and saves itself on the way out.
      fake.storage.set('submitData', DRAFT)
      // The draft is written before the restart goes on, so clearing the records ahead of the
      // relaunch would leave this copy behind.
      return reLaunch(o)
    }
    signOut('/pages/index/index')
    await settleAll()
    expect(records(fake)).toEqual([])
  })

  it('records made after a sign-out belong to the next user who signs in', async () => {
    const { fake } = phoneLeftBy('1001')
    signOut('/pages/login/login')
    await settleAll()
    fake.storage.set('submitData', DRAFT)
    saveSession('1003', 'tk-b')
    // Sign-out left the owner as "", so "1003" takes the draft over and becomes its owner; that is
    // why the sign-in of "1004" then drops it.
    expect(fake.storage.get('submitData')).toBe(DRAFT)
    saveSession('1004', 'tk-c')
    expect(fake.storage.has('submitData')).toBe(false)
  })
})
