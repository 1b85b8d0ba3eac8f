/*
 * Checks the form that publishes a post, with the kind of section given by `type` in the query.
 * `open` mounts it as a logged-in user and returns helpers to write text, pick photos and press
 * release. Type 2, the showcase, demands a photo as well as text; the other kinds tested post with
 * text alone. A successful send empties the form and raises a store flag, while a refused one
 * leaves text, photos and flag as they were.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Release from './release.vue'

const ROUTE = 'pages/index/bbs/release'

useFakeTimersEach()

async function open(query: Record<string, string | number>) {
  const p = await mountPage(Release, { route: ROUTE, query, storage: { uid: '1001', token: 't' } })
  const fake = fakeUni()
  const write = (value: string) => p.wrapper.find('textarea').setValue(value)
  // The pick has to be queued before the tap, because the tap opens the chooser that takes it.
  const add = async (paths: string[]) => {
    fake.imagePicks.push(paths)
    await p.wrapper.find('.post-images__add').trigger('click')
    await p.flush()
  }
  // After the answer the fake clock is moved on by 100 ms, so that toasts put off by a timer have
  // appeared when the test reads them.
  const release = async () => {
    await p.wrapper.find('.my-head__release').trigger('click')
    await p.flush()
    await vi.advanceTimersByTimeAsync(100)
  }
  return { p, fake, write, add, release }
}

describe('discover post form', () => {
  // Types 1 and 2 have wording of their own. An unknown type, or none, opens with empty title and
  // hint instead of failing.
  it.each([
    [{ type: 1, id: 201 }, '发布', '点击输入正文，您可再此交流买车用车经验、分享有车生活', false],
    [{ type: 2, id: 202 }, '风采报名', '说点什么...', true],
    [{ type: 7, id: 203 }, '', '', false],
    [{}, '', '', false],
  ])('opened with %o: title %s', async (query, title, hint, note) => {
    const { p } = await open(query)
    expect(p.wrapper.find('.my-head__title').text()).toBe(title)
    // The attribute may be absent when there is no hint, so absent and empty count as the same.
    expect(p.wrapper.find('textarea').attributes('placeholder') ?? '').toBe(hint)
    expect(p.wrapper.find('.bbs-release__note').exists()).toBe(note)
    expect(fakeUni().sent('/find/send')).toHaveLength(0)
  })

  it('an ordinary tab posts text alone to its section, then empties, toasts and raises the flag', async () => {
    const { p, fake, write, release } = await open({ type: 1, id: 201 })
    fake.on('/find/send', { status: 1 })
    await write('练车日常')
    await release()
    expect(fake.lastSent('/find/send')).toMatchObject({ content: '练车日常', section_id: '201' })
    expect(fake.toastTitles()).toEqual(['发布成功'])
    // The flag starts at 0 and goes to 1 on success, which other pages can read from the store.
    expect(p.store.getters.getFindRelease).toBe(1)
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(p.wrapper.find('.my-head__title').text()).toBe('发布')
  })

  it('the showcase checks the text first, then needs a photo; the photos go in pick order', async () => {
    const { p, fake, write, add, release } = await open({ type: 2, id: 202 })
    fake.on('/find/send', { status: 1 })
    // Pressed with neither text nor photo: one toast, about the text. With the text filled in, the
    // second press gets as far as the photo check.
    await release()
    await write('报名')
    await release()
    expect(fake.toastTitles()).toEqual(['发布内容不能为空', '图片不能为空'])
    expect(fake.sent('/find/send')).toHaveLength(0)
    // Queued before the photos are added, because each photo is uploaded when it is picked, not
    // when the post is released.
    fake.uploadAnswers.push({ status: 1, result: '/Uploads/1.jpg' }, { status: 1, result: '/Uploads/2.jpg' })
    await add(['/tmp/a.jpg', '/tmp/b.jpg'])
    await release()
    // The post carries the paths the server answered with, not the local ones, in the order of
    // picking.
    expect(fake.lastSent('/find/send')).toMatchObject({
      thumb_list: ['/Uploads/1.jpg', '/Uploads/2.jpg'],
      section_id: '202',
    })
    expect(p.wrapper.findAll('.post-images__tile')).toHaveLength(0)
  })

  it.each([
    [{ status: 0, msg: '内容含有敏感词' }, '内容含有敏感词'],
    [{ status: -1 }, '发送失败,请稍后再试'],
  ])('a refused send (%j) toasts %j and keeps the text, the photos and the flag', async (reply, toast) => {
    const { p, fake, write, add, release } = await open({ type: 2, id: 202 })
    fake.on('/find/send', reply)
    await write('报名')
    await add(['/tmp/a.jpg'])
    await release()
    expect(fake.toastTitles()).toEqual([toast])
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('报名')
    // The uploaded photo stays in the form, so a retry needs no second upload.
    expect(p.wrapper.findAll('.post-images__tile')).toHaveLength(1)
    expect(p.store.getters.getFindRelease).toBe(0)
  })

  it('when no photo could be stored the form says so; the showcase then still asks for one', async () => {
    const { p, fake, write, add, release } = await open({ type: 2, id: 202 })
    fake.on('/find/send', { status: 1 })
    // The first upload fails outright and the second is answered with a refusal; both count as not
    // stored.
    fake.uploadAnswers.push('fail', { status: 0 })
    await write('报名')
    await add(['/tmp/a.jpg', '/tmp/b.jpg'])
    await vi.advanceTimersByTimeAsync(100)
    expect(p.wrapper.findAll('.post-images__tile')).toHaveLength(0)
    await release()
    // Two failed photos give one toast, not two. The second toast comes from pressing release:
    // photos that were not stored do not satisfy the photo check.
    expect(fake.toastTitles()).toEqual(['图片上传失败,请稍后再试', '图片不能为空'])
    expect(fake.sent('/find/send')).toHaveLength(0)
  })

  it('opened without a type it posts without the photo check', async () => {
    const { fake, write, release } = await open({})
    // Without a type the photo rule of the showcase does not apply, so text alone is enough.
    fake.on('/find/send', { status: 1 })
    await write('随便说说')
    await release()
    expect(fake.sent('/find/send')).toHaveLength(1)
  })
})
