/*
 * Mounts the subject two detail page on a faked backend and checks what it requests, renders and
 * opens. A test registers a reply for /index/k2cvideo first and then calls open, which mounts the
 * page and flushes, so the assertions see the settled page. In the query, pageNumber 0 gives the
 * carousel with titles beside the descriptions, and 1 gives headings above the players. A reply
 * with status 1 fills the page, -99 leads to the VIP page, and 0 leaves everything as it was.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import K2Details from './k2Details.vue'

/**
 * The second video has an empty posttime and an empty videourl, which takes the page through its
 * branches for a missing date and a missing player. Its desc also carries a script element for the
 * sanitising check.
 */
const REPLY = {
  status: 1,
  result: {
    banner: [
      { img: '/Uploads/k2/b1.svg', type: 9, id: 1, toid: 2, title: '比赛', tocity: 3, toaid: 77 },
      { img: '/Uploads/k2/b2.svg', type: 2 },
    ],
    videos: [
      {
        title: '倒车入库',
        posttime: '2024-03-01',
        videourl: 'https://v.test/a.mp4',
        pic_url: '/Uploads/a.svg',
        desc: '<p>看点位</p>',
      },
      {
        title: '侧方停车',
        posttime: '',
        videourl: '',
        pic_url: '/Uploads/b.svg',
        desc: '<p>慢</p><script>x()</script>',
      },
    ],
  },
}

/**
 * The reply has to be registered before this call, because both the mount and the flush that
 * delivers the answer happen here.
 */
async function open(query: Record<string, string | number>, sett: Record<string, unknown> = {}) {
  const page = await mountPage(K2Details, { route: 'pages/exam/other/k2Details', query, sett })
  await page.flush()
  return page
}

describe('subject two page', () => {
  it('asks for the category it was opened with and titles the bar with its name', async () => {
    fakeUni().on('/index/k2cvideo', REPLY)
    const { wrapper } = await open({ pageNumber: 0, id: 31, name: '倒车入库' })
    // The id goes in as the number 31 and is sent as the string '31'.
    expect(fakeUni().sent('/index/k2cvideo')).toEqual([expect.objectContaining({ cid: '31' })])
    expect(wrapper.findComponent({ name: 'myHead' }).text()).toBe('倒车入库')
  })

  it('category mode: carousel, players with posters only for entries with a video, titles above the descriptions', async () => {
    fakeUni().on('/index/k2cvideo', REPLY)
    const { wrapper } = await open({ pageNumber: 0, id: 31 })
    const swiper = wrapper.find('swiper')
    expect(swiper.attributes()).toMatchObject({ interval: '2000', duration: '500' })
    expect(wrapper.findAll('swiper-item image').map((i) => i.attributes('src'))).toEqual([
      'https://api.rovano.test/Uploads/k2/b1.svg',
      'https://api.rovano.test/Uploads/k2/b2.svg',
    ])
    const videos = wrapper.findAll('video')
    // Two entries give one player: the entry whose videourl is '' gets no video element and, in
    // this mode, no poster image in its place either.
    expect(videos).toHaveLength(1)
    expect(videos[0].attributes()).toMatchObject({
      src: 'https://v.test/a.mp4',
      poster: 'https://api.rovano.test/Uploads/a.svg',
    })
    expect(wrapper.findAll('.lesson__poster')).toHaveLength(0)
    expect(wrapper.findAll('.lesson__text .lesson__title').map((t) => t.text())).toEqual(['倒车入库', '侧方停车'])
    expect(wrapper.findAll('.lesson__head')).toHaveLength(0)
    const desc = wrapper.findAll('.lesson__text rich-text')[1].attributes('nodes')
    // The description reaches rich-text through its nodes attribute, so the markup is checked
    // there and not in the rendered text.
    expect(desc).toContain('<p>慢</p>')
    expect(desc).not.toContain('script')
  })

  it('project mode: title and publication time above the player, no carousel', async () => {
    fakeUni().on('/index/k2cvideo', REPLY)
    const { wrapper } = await open({ pageNumber: 1, id: 5 })
    expect(wrapper.find('swiper').exists()).toBe(false)
    const heads = wrapper.findAll('.lesson__head')
    // text() joins title and time without a separator. The second entry has posttime '', so the
    // time label disappears together with the value.
    expect(heads.map((h) => h.text())).toEqual(['倒车入库发布时间:2024-03-01', '侧方停车'])
    expect(wrapper.findAll('.lesson__text .lesson__title')).toHaveLength(0)
  })

  it('a slide tap routes by its type without its contest id', async () => {
    fakeUni().on('/index/k2cvideo', REPLY)
    const { wrapper } = await open({ pageNumber: 0, id: 31 })
    await wrapper.findAll('swiper-item')[0].trigger('click')
    // The first banner has type 9, which leads to the signup page. Its id 1, toid 2 and toaid 77
    // stay out of the URL, which ends in an empty id.
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'navigateTo', url: '/pages/index/school/signup?id=' })
  })

  it('status -99 opens the VIP page over this one, which keeps its one empty block', async () => {
    fakeUni().on('/index/k2cvideo', { status: -99, msg: '请开通VIP' })
    const { wrapper } = await open({ pageNumber: 0, id: 99 })
    const fake = fakeUni()
    expect(fake.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/exam/other/vip?pageNumber=0' }])
    // navigateTo pushes a page onto the stack, so this one stays mounted underneath and its blocks
    // can still be counted.
    expect(fake.stack.map((p) => p.route)).toEqual(['pages/exam/other/k2Details', 'pages/exam/other/vip'])
    expect(wrapper.findAll('.lesson__item')).toHaveLength(1)
    expect(wrapper.find('video').exists()).toBe(false)
    expect(fake.toasts).toHaveLength(0)
  })

  it('any other failure changes and shows nothing', async () => {
    fakeUni().on('/index/k2cvideo', { status: 0, msg: '失败' })
    const { wrapper } = await open({ pageNumber: 0, id: 31 })
    expect(fakeUni().navigations).toHaveLength(0)
    expect(fakeUni().toasts).toHaveLength(0)
    expect(wrapper.findAll('.lesson__item')).toHaveLength(1)
  })

  it.each([
    { sett: { k2_video_bg_img: 'https://cdn.test/k2.png', k3_video_bg_img: '' }, src: 'https://cdn.test/k2.png' },
    { sett: { k2_video_bg_img: '', k3_video_bg_img: 'https://cdn.test/k3.png' }, src: undefined },
  ])('the advert picture is k2_video_bg_img as it stands', async ({ sett, src }) => {
    fakeUni().on('/index/k2cvideo', REPLY)
    const { wrapper } = await open({ id: 31 }, sett)
    const advert = wrapper.find('.lesson__advert')
    // Calling attributes() on a wrapper that found nothing throws, so existence is tested first
    // and undefined stands for a missing advert.
    expect(advert.exists() ? advert.attributes('src') : undefined).toBe(src)
  })
})
