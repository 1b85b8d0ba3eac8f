/*
 * Mounts the profile page and follows it from loading through editing and avatar upload to saving.
 * open registers the profile reply and an accepting save before mounting, and a test can replace
 * the save answer afterwards. save taps the button and returns the latest message, so a stop by
 * the page's own checks and an answer from the backend are read the same way.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Personal from './personal.vue'

/**
 * A profile that passes the checks; the cases below override one field at a time to fail one of
 * them. The signature is empty and must not block saving.
 */
const INFO = {
  userimg: '/Uploads/static/avatar.svg',
  name: '钱七',
  realname: '钱七七',
  phone: '13800138004',
  location: '浙江省',
  area: '杭州市',
  address: '西湖区1号',
  person_sign: '',
}

async function open(reply: object = { status: 1, result: INFO }) {
  fakeUni().on('/user/getUserInfo', reply).on('/User/saveUserInfo', { status: 1, msg: 'ok' })
  const page = await mountPage(Personal, { route: 'pages/me/admin/personal', storage: { uid: '1005', token: 't' } })
  await vi.advanceTimersByTimeAsync(100)
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const value = (page: Page, name: string) => (page.wrapper.find(`.personal__${name}`).element as HTMLInputElement).value
const avatar = (page: Page) => page.wrapper.find('.personal__img').attributes('src')

/**
 * The flush lets the dialog and the request finish, and 100 ms shows the message without yet
 * reaching the delayed return to the previous page.
 */
async function save(page: Page) {
  await page.wrapper.find('.personal__save').trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(100)
  return fakeUni().lastToast()
}

describe('profile page', () => {
  useFakeTimersEach()

  it('shows the profile and saves it, signature empty, without the phone; then goes back', async () => {
    const page = await open()
    const fake = fakeUni()
    expect(avatar(page)).toBe('https://api.rovano.test/Uploads/static/avatar.svg')
    // The province field is filled from location and the city field from area, and a save sends
    // them back under those names.
    expect(['username', 'realname', 'phone', 'province', 'city', 'address'].map((n) => value(page, n))).toEqual([
      '钱七',
      '钱七七',
      '13800138004',
      '浙江省',
      '杭州市',
      '西湖区1号',
    ])
    expect(page.wrapper.find('.personal__phone').attributes('disabled')).toBeDefined()
    await page.wrapper.find('.personal__address').setValue('滨江区2号')
    expect(await save(page)).toBe('保存成功')
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交' })
    // The avatar goes back as the path that was loaded, without the host added for display.
    const sent = fake.lastSent('/User/saveUserInfo')!
    expect(sent).toMatchObject({
      name: '钱七',
      realname: '钱七七',
      location: '浙江省',
      area: '杭州市',
      address: '滨江区2号',
      person_sign: '',
      userimg: '/Uploads/static/avatar.svg',
    })
    // Looks at the values and not the keys, so the phone may not be sent under any name.
    expect(Object.values(sent)).not.toContain('13800138004')
    expect(fake.loading.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it.each([
    ['no avatar', { userimg: null }, '请上传头像'],
    ['a blank user name', { name: '  ' }, '请填写用户姓名'],
    ['no legal name', { realname: undefined }, '请填写真实姓名'],
  ])('%s stops the save at %s', async (_name, change, message) => {
    const page = await open({ status: 1, result: { ...INFO, ...change } })
    expect(await save(page)).toBe(message)
    // A null, a blank and an undefined value all count as missing, and the check comes before the
    // dialog, so there is neither a modal nor a request.
    expect(fakeUni().modals).toHaveLength(0)
    expect(fakeUni().sent('/User/saveUserInfo')).toHaveLength(0)
  })

  it('a failed load leaves the default avatar and empty fields; a refused save keeps the typed values', async () => {
    const page = await open({ status: 0, msg: '请先登录' })
    const fake = fakeUni()
    expect(avatar(page)).toBe('/static/index/defaulthead.jpg')
    expect(value(page, 'username')).toBe('')
    expect(fake.toasts).toHaveLength(0)
    // The names are empty too, yet the message is about the avatar, because that is checked first.
    expect(await save(page)).toBe('请上传头像')

    fake.imagePicks.push(['_doc/a.png'])
    // The pick gives a local file and the upload answers with a server path; the server path is
    // what gets shown and saved.
    fake.uploadAnswers.push({ status: 1, result: '/Uploads/new.png' })
    await page.wrapper.find('.personal__avatar').trigger('click')
    await page.flush()
    expect(avatar(page)).toBe('https://api.rovano.test/Uploads/new.png')
    await page.wrapper.find('.personal__username').setValue('新名')
    await page.wrapper.find('.personal__realname').setValue('真名')
    fake.on('/User/saveUserInfo', { status: 0, msg: '保存失败' })
    expect(await save(page)).toBe('保存失败')
    expect(fake.lastSent('/User/saveUserInfo')).toMatchObject({ userimg: '/Uploads/new.png', name: '新名' })
    expect(value(page, 'username')).toBe('新名')
    // Longer than the pause after an accepted save, so a refusal is seen to stay on the page.
    await vi.advanceTimersByTimeAsync(1500)
    expect(fake.navigations).toHaveLength(0)
  })

  it('a refused upload shows its message and a cancelled pick stays silent, both keeping the avatar', async () => {
    const page = await open()
    const fake = fakeUni()
    // The first pick is uploaded and refused, the second is cancelled. Comparing the whole list of
    // messages after each tap shows that the cancel adds none.
    fake.imagePicks.push(['_doc/a.png'], 'cancel')
    fake.uploadAnswers.push({ status: 0, msg: '图片过大' })
    await page.wrapper.find('.personal__avatar').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toastTitles()).toEqual(['图片过大'])
    await page.wrapper.find('.personal__avatar').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toastTitles()).toEqual(['图片过大'])
    expect(avatar(page)).toBe('https://api.rovano.test/Uploads/static/avatar.svg')
  })
})
