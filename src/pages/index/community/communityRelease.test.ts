/*
 * Drives the form for a new community post: picking a section, uploading images, sending and what
 * remains on the form afterwards. The section options are registered before open(), since the form
 * asks for them while it mounts. open() returns the page with two helpers that queue picked files
 * and press the release button, each waiting until the work has settled. Upload replies go into a
 * separate queue which the tests fill before add().
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import { mediaUrl } from '@/api/host'
import CommunityRelease from './communityRelease.vue'

const ROUTE = 'pages/index/community/communityRelease'
const options = {
  status: 1,
  result: {
    sections: [
      { id: 101, title: '科目一交流' },
      { id: 102, title: '科目二技巧' },
    ],
  },
}

useFakeTimersEach()

/**
 * fakeUni() returns the same fake within a test, so replies registered before this call also serve
 * the page, and the returned fake sees every request of the form.
 */
async function open() {
  const p = await mountPage(CommunityRelease, { route: ROUTE, storage: { uid: '1001', token: 't' } })
  const fake = fakeUni()
  // The paths must be queued before the click, because the click is what opens the picker and
  // takes them.
  const add = async (paths: string[]) => {
    fake.imagePicks.push(paths)
    await p.wrapper.find('.post-images__add').trigger('click')
    await p.flush()
  }
  // The clock is moved after the send, so that toasts are recorded by the time a test reads them.
  const release = async () => {
    await p.wrapper.find('.my-head__release').trigger('click')
    await p.flush()
    await vi.advanceTimersByTimeAsync(100)
  }
  return { p, fake, add, release }
}

/**
 * Start number and count keep paths apart: picks(5, 10) gives /tmp/10.jpg to /tmp/14.jpg.
 */
const picks = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `/tmp/${from + i}.jpg`)

describe('community post form', () => {
  it('posts text, images and the picked section; then empties, toasts and raises the release flag', async () => {
    fakeUni().on('/bbs/getOption', options)
    fakeUni().on('/bbs/send', { status: 1 })
    const { p, fake, add, release } = await open()
    expect(p.wrapper.find('.community-release__chosen').text()).toBe('科目一交流')
    // The picker reports an index into the section list, not an id: 1 is the second entry, which
    // is later sent as section_id '102'.
    await p.wrapper.find('picker').trigger('change', { detail: { value: 1 } })
    expect(p.wrapper.find('.community-release__chosen').text()).toBe('科目二技巧')
    await p.wrapper.find('textarea').setValue('今天练车')
    // One reply for each of the three picked files. The refused middle one is left out while the
    // other two keep their order.
    fake.uploadAnswers.push(
      { status: 1, result: '/Uploads/a.jpg' },
      { status: 0, msg: '太大' },
      { status: 1, result: '/Uploads/c.jpg' },
    )
    await add(picks(3))
    // The tiles show full addresses made by mediaUrl, while the send below carries the bare paths
    // as the upload returned them.
    expect(p.wrapper.findAll('.post-images__img').map((i) => i.attributes('src'))).toEqual([
      mediaUrl('/Uploads/a.jpg'),
      mediaUrl('/Uploads/c.jpg'),
    ])
    await release()
    expect(fake.lastSent('/bbs/send')).toMatchObject({
      content: '今天练车',
      thumb_list: ['/Uploads/a.jpg', '/Uploads/c.jpg'],
      section_id: '102',
    })
    expect(fake.toastTitles()).toEqual(['发布成功'])
    expect(p.store.getters.getRelease).toBe(1)
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(p.wrapper.findAll('.post-images__tile')).toHaveLength(0)
    // A successful send empties text and images but keeps the chosen section.
    expect(p.wrapper.find('.community-release__chosen').text()).toBe('科目二技巧')
    expect(fake.navigations).toHaveLength(0)
  })

  it('a blank text stops the post, images or not; a refused send keeps everything and says why', async () => {
    fakeUni().on('/bbs/getOption', options)
    fakeUni().on('/bbs/send', { status: 0, msg: '请先登录' })
    const { p, fake, add, release } = await open()
    await add(picks(1))
    // Spaces alone count as blank, and the image already added does not make up for the missing
    // text.
    await p.wrapper.find('textarea').setValue('   ')
    await release()
    expect(fake.sent('/bbs/send')).toHaveLength(0)
    expect(fake.toastTitles()).toEqual(['发布内容不能为空'])
    await p.wrapper.find('textarea').setValue('文字')
    await release()
    expect(fake.sent('/bbs/send')).toHaveLength(1)
    expect(fake.toastTitles()).toEqual(['发布内容不能为空', '请先登录'])
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('文字')
    expect(p.wrapper.findAll('.post-images__tile')).toHaveLength(1)
    // The flag makes the section page reload, so it must stay 0 when nothing was posted.
    expect(p.store.getters.getRelease).toBe(0)
  })

  it('never holds more than nine images; a full form opens no picker; removing one makes room', async () => {
    fakeUni().on('/bbs/getOption', options)
    const { p, fake, add } = await open()
    await add(picks(7))
    // 7 + 5 would be 12, so only two of these five are uploaded. The limit is applied before
    // uploading, which is why uploads also stops at 9.
    await add(picks(5, 10))
    expect(fake.uploads).toHaveLength(9)
    expect(p.wrapper.findAll('.post-images__tile')).toHaveLength(9)
    fake.imagePicks.push(picks(1, 30))
    await p.wrapper.find('.post-images__add').trigger('click')
    await p.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toastTitles()).toEqual(['图片只能上传9张'])
    // The queued pick is still there, which proves that the tap ended in the toast without opening
    // the picker.
    expect(fake.imagePicks).toHaveLength(1)
    await p.wrapper.findAll('.post-images__close')[0].trigger('click')
    expect(p.wrapper.findAll('.post-images__tile')).toHaveLength(8)
    // Two picks are now waiting, the unused single one and these three. Whichever the tap takes,
    // only one place is free: tiles go from 8 to 9 and uploads from 9 to 10.
    await add(picks(3, 40))
    expect(p.wrapper.findAll('.post-images__tile')).toHaveLength(9)
    expect(fake.uploads).toHaveLength(10)
  })

  it('when no picture could be stored the form says so and adds nothing', async () => {
    fakeUni().on('/bbs/getOption', options)
    const { p, fake, add } = await open()
    // One upload is refused by the backend and the other fails in transfer. Both count as not
    // stored, and together they give a single toast.
    fake.uploadAnswers.push({ status: 0, msg: '太大' }, 'fail')
    await add(picks(2))
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toastTitles()).toEqual(['图片上传失败,请稍后再试'])
    expect(p.wrapper.findAll('.post-images__tile')).toHaveLength(0)
  })

  it('without sections the picker holds one empty entry and the post goes without a section id', async () => {
    fakeUni().on('/bbs/getOption', { status: 0, msg: 'busy' })
    fakeUni().on('/bbs/send', { status: 1 })
    const { p, fake, release } = await open()
    expect(p.wrapper.find('.community-release__chosen').text()).toBe('')
    await p.wrapper.find('textarea').setValue('文字')
    await release()
    // The missing section does not block the post: the id goes out as an empty string.
    expect(fake.lastSent('/bbs/send')).toMatchObject({ content: '文字', section_id: '' })
  })
})
