/*
 * Checks the sound settings page, which loads a stored record, lets the user change switches and
 * choices locally, and sends them back only on "保存". Saving depends on the load: while it is
 * running or after it has failed, nothing may be sent, since the defaults on screen would replace
 * the user's real settings. The helpers read the state from CSS classes within one group.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import System from './system.vue'

/**
 * Mixed on purpose: sounds on and off, both autoPop values, and a msg record without autoPop. The
 * training record belongs to the group whose class ends in train.
 */
const STORED = { test: { sound: true, autoPop: 0 }, training: { sound: false, autoPop: 1 }, msg: { sound: true } }

async function open(reply: Record<string, unknown>) {
  // Both replies are set up before mounting; a test that wants a refused save replaces the second
  // one later.
  fakeUni().on('/user/getWUConfig', reply).on('/user/saveWUConfig', { status: 1, msg: '保存成功' })
  const page = await mountPage(System, { route: 'pages/me/admin/system', storage: { uid: '1', token: 't' } })
  await vi.advanceTimersByTimeAsync(100)
  return page
}

const group = (page: Awaited<ReturnType<typeof open>>, name: string) => page.wrapper.find(`.system__group--${name}`)
const switchOn = (page: Awaited<ReturnType<typeof open>>, name: string) =>
  group(page, name).find('.system__switch').classes().includes('system__switch--on')
const chosen = (page: Awaited<ReturnType<typeof open>>, name: string) =>
  group(page, name).find('.system__choice--on').text()

describe('exam sound settings', () => {
  useFakeTimersEach()

  it('shows the stored record, one level down, and saves the changed choices as three records', async () => {
    // The record sits in result.result, so reading only the outer result would miss it.
    const page = await open({ status: 1, result: { result: STORED } })
    const fake = fakeUni()
    // The stored autoPop of 0 stands for the automatic pop-up, so 0 must not be read as off or
    // missing.
    expect(chosen(page, 'test')).toBe('做错题自动弹出语音讲解')
    expect(switchOn(page, 'train')).toBe(false)
    expect(switchOn(page, 'msg')).toBe(true)
    expect(group(page, 'train').text()).toContain('对做题提示"正确"的语音')

    await group(page, 'test').find('.system__row').trigger('click')
    // The second choice carries autoPop 0, so training goes from 1 to 0. The switch tapped before
    // it turns the test sound from true to false.
    await group(page, 'train').findAll('.system__choice')[1].trigger('click')
    await group(page, 'test').findAll('.system__choice')[1].trigger('click') // the chosen one: no change
    // The taps change the page alone; the request waits for the button.
    expect(fake.sent('/user/saveWUConfig')).toHaveLength(0)
    await page.wrapper.find('.system__save').trigger('click')
    await page.flush()
    // The values go out as text, and the switches as 'true' or 'false', not as 1 and 0.
    expect(fake.lastSent('/user/saveWUConfig')).toMatchObject({
      test: { sound: 'false', autoPop: '0' },
      training: { sound: 'false', autoPop: '0' },
      msg: { sound: 'true' },
    })
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.lastToast()).toBe('保存成功')
    expect(fake.loading.shown).toBe(false)
  })

  it('a refused save shows its message and keeps the choices', async () => {
    const page = await open({ status: 1, result: { result: STORED } })
    fakeUni().on('/user/saveWUConfig', { status: 0, msg: '保存失败' })
    await group(page, 'msg').find('.system__row').trigger('click')
    await page.wrapper.find('.system__save').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().lastToast()).toBe('保存失败')
    // The sound was stored as on, so staying off shows that the refusal didn't roll the tap back.
    expect(switchOn(page, 'msg')).toBe(false)
  })

  it('after a failed load the defaults show, and "保存" says so instead of overwriting the stored settings', async () => {
    const page = await open({ status: 0, msg: '请先登录' })
    const fake = fakeUni()
    expect(fake.lastToast()).toBe('请先登录')
    // Without a record all three sounds default to on, and no pop-up is chosen for training.
    expect(['test', 'train', 'msg'].map((g) => switchOn(page, g))).toEqual([true, true, true])
    expect(chosen(page, 'train')).toBe('不自动弹出语音讲解')
    await page.wrapper.find('.system__save').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.sent('/user/saveWUConfig')).toHaveLength(0)
    expect(fake.lastToast()).toBe('设置读取失败，无法保存，请返回后重试')
  })

  it('"保存" while the record is still on its way sends nothing', async () => {
    // Holding the reply keeps the page in its loading state for the whole test.
    fakeUni().hold('/user/getWUConfig')
    const page = await mountPage(System, { route: 'pages/me/admin/system' })
    await page.wrapper.find('.system__save').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().sent('/user/saveWUConfig')).toHaveLength(0)
    expect(fakeUni().lastToast()).toBe('正在读取设置，请稍候')
  })
})
