/*
 * Mounts the subject three page and checks its two chained requests and the two layouts built from
 * them. /index/k3cvideo goes out first and /index/k3video follows once that is answered, both with
 * the id from the query. With pageNumber 0 the city reply supplies the carousel and the videos;
 * with 1 the page shows the project record, provided both replies succeed. Tests register both
 * replies before open, or hold the first one to look at the page in between.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import K3Details from './k3Details.vue'

const CITY = {
  status: 1,
  result: {
    banner: [{ img: '/Uploads/k3/b1.svg', type: 6, tocity: 8, title: '杭州' }],
    videos: [
      { title: '直线行驶', videourl: 'https://v.test/line.mp4', pic_url: '/Uploads/line.svg', desc: '<p>握稳</p>' },
      { title: '变更车道', videourl: '', pic_url: '/Uploads/lane.svg', desc: '<p>看镜</p>' },
    ],
  },
}

/**
 * The record sits directly in result and not in a videos array, so project mode shows one item
 * where CITY would give two.
 */
const PROJECT = {
  status: 1,
  result: {
    title: '路口左转',
    posttime: '2024-04-02',
    videourl: 'https://v.test/left.mp4',
    pic_url: '/Uploads/left.svg',
  },
}

async function open(query: Record<string, string | number>, sett: Record<string, unknown> = {}) {
  const page = await mountPage(K3Details, { route: 'pages/exam/other/k3Details', query, sett })
  await page.flush()
  return page
}

describe('subject three page', () => {
  it('asks for the city, then for the project with the same id, on either mode', async () => {
    const fake = fakeUni()
    // Holding the first reply makes the order visible: if both requests left together, k3video
    // would already be recorded at the next check.
    fake.hold('/index/k3cvideo')
    fake.on('/index/k3video', PROJECT)
    const page = await open({ pageNumber: 0, id: 8, name: '杭州' })
    expect(fake.sent('/index/k3video')).toHaveLength(0)
    // A refused city reply still releases the second request, so the chain waits for an answer and
    // not for a success.
    fake.heldCalls('/index/k3cvideo')[0].respond({ status: 0, msg: 'x' })
    await page.flush()
    expect(fake.paths()).toEqual(['/index/k3cvideo', '/index/k3video'])
    expect(fake.sent('/index/k3cvideo')[0]).toMatchObject({ cid: '8' })
    expect(fake.sent('/index/k3video')[0]).toMatchObject({ id: '8' })
  })

  it('city mode: carousel and videos; an entry without a video shows its poster; no central play button', async () => {
    fakeUni().on('/index/k3cvideo', CITY).on('/index/k3video', PROJECT)
    const { wrapper } = await open({ pageNumber: 0, id: 8 })
    expect(wrapper.findAll('swiper-item')).toHaveLength(1)
    expect(wrapper.findAll('.lesson__item')).toHaveLength(2)
    const video = wrapper.find('video')
    // Attributes are read back from the DOM as strings, hence 'false' and not the boolean.
    expect(video.attributes()).toMatchObject({ src: 'https://v.test/line.mp4', 'show-center-play-btn': 'false' })
    expect(wrapper.findAll('video')).toHaveLength(1)
    expect(wrapper.find('.lesson__poster').attributes('src')).toBe('https://api.rovano.test/Uploads/lane.svg')
  })

  it('project mode shows the single project record when the city reply succeeded', async () => {
    fakeUni().on('/index/k3cvideo', CITY).on('/index/k3video', PROJECT)
    const { wrapper } = await open({ pageNumber: 1, id: 40 })
    expect(wrapper.find('swiper').exists()).toBe(false)
    expect(wrapper.findAll('.lesson__item')).toHaveLength(1)
    expect(wrapper.find('.lesson__head').text()).toBe('路口左转发布时间:2024-04-02')
  })

  // The first case has a valid project record, yet the failed city reply alone keeps the page
  // empty. In the last one the status is 1, so the null result has to be caught separately.
  it.each([
    { what: 'a failed city reply', city: { status: 0, msg: 'x' }, project: PROJECT },
    { what: 'a refused project reply', city: CITY, project: { status: 0, msg: '无此项目' } },
    { what: 'a project reply without a record', city: CITY, project: { status: 1, result: null } },
  ])('project mode with $what shows nothing', async ({ city, project }) => {
    fakeUni().on('/index/k3cvideo', city).on('/index/k3video', project)
    const { wrapper } = await open({ pageNumber: 1, id: 40 })
    expect(wrapper.findAll('.lesson__item')).toHaveLength(0)
    expect(fakeUni().toasts).toHaveLength(0)
  })

  it('shows nothing before the reply', async () => {
    // The held request gets no answer in this test, so the flush leaves the page in its initial
    // state with no item at all.
    fakeUni().hold('/index/k3cvideo')
    const { wrapper } = await open({ pageNumber: 0, id: 8 })
    expect(wrapper.findAll('.lesson__item')).toHaveLength(0)
  })

  it.each([
    { sett: { k3_video_bg_img: 'https://cdn.test/k3.png', k2_video_bg_img: '' }, src: 'https://cdn.test/k3.png' },
    { sett: { k3_video_bg_img: '', k2_video_bg_img: 'https://cdn.test/k2.png' }, src: undefined },
  ])('the advert picture is k3_video_bg_img whatever k2 holds', async ({ sett, src }) => {
    fakeUni().on('/index/k3cvideo', CITY).on('/index/k3video', PROJECT)
    const { wrapper } = await open({ id: 8 }, sett)
    const advert = wrapper.find('.lesson__advert')
    // The second case fills the k2 key alone; an advert that fell back to it would give a src here
    // where undefined is expected.
    expect(advert.exists() ? advert.attributes('src') : undefined).toBe(src)
  })
})
