/*
 * Checks the article page: what it draws from /home/shareNews, how it rewrites the article's HTML,
 * and the comment form that posts to /home/newsEvaluate. open() registers the article reply,
 * mounts the page with a stored session and moves the fake clock until the load has settled. The
 * cases vary the reply, the query or the settings, starting from fullReply, which fills each
 * optional part of the page. The form tests go through typeAndSubmit(), so modal answers and
 * comment replies have to be in place before it runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import { host, mediaUrl } from '@/api/host'
import HeadlineDetail from './headlineDetail.vue'

const ROUTE = 'pages/me/admin/headlineDetail'

/**
 * The shared full record. Its content has two empty paragraphs and two pictures with relative
 * addresses, and its second comment has no avatar, so the rewriting and the fallback both have
 * something to act on. Tests that need other content work on a copy.
 */
const fullReply = {
  status: 1,
  result: {
    newsInfo: {
      title: '新规解读',
      postdate: '2024-05-01',
      author: '小编',
      content: '<p>一</p><p>&nbsp;</p><img src="/Uploads/a.png"><p>&nbsp;</p><img src="/Uploads/b.png">',
      to_share_img: '/Uploads/share.png',
      thumb: '/Uploads/vip.png',
      readnum: 88,
    },
    userinfo: { id: 1001, realname: '张三', phone: '13800138000', name: '安心驾校', address: '西湖区' },
    pageInfo: { t1: '长按识别', t2: '推荐人', title: '免费学' },
    message: [
      { headimg: 'https://cdn.example.com/h.png', name: '李四', addtime: '05-02', msg: '有用' },
      { headimg: '', name: '王五', addtime: '05-03', msg: '赞' },
    ],
  },
}

/**
 * Without options the page opens article 7 for the stored uid 1001. The settings are handed over
 * at mount, so a test cannot add them through this helper later.
 */
async function open(reply: unknown, options: { query?: Record<string, string>; sett?: Record<string, unknown> } = {}) {
  fakeUni().on('/home/shareNews', reply as any)
  const page = await mountPage(HeadlineDetail, {
    route: ROUTE,
    query: options.query ?? { id: '7' },
    sett: options.sett,
    storage: { uid: '1001', token: 't' },
  })
  await vi.advanceTimersByTimeAsync(60)
  return page
}

/**
 * Returns the texts of all matches in page order, so a comparison covers their number and order as
 * well as their wording.
 */
const texts = (page: Awaited<ReturnType<typeof open>>, sel: string) => page.wrapper.findAll(sel).map((el) => el.text())

describe('article page', () => {
  useFakeTimersEach()

  it('asks for the article with the stored uid and fills every part of the page', async () => {
    const page = await open(fullReply)
    const fake = fakeUni()
    expect(fake.lastSent('/home/shareNews')).toMatchObject({ newsId: '7', puid: '1001' })
    const w = page.wrapper
    expect(w.find('.my-head').text()).toContain('扫码学习科目一，科目四')
    expect(w.find('.article__title').text()).toBe('新规解读')
    // The date and the author are separated by two no-break spaces; ordinary spaces would not
    // match.
    expect(w.find('.article__byline').text()).toBe('2024-05-01\u00a0\u00a0小编')
    expect(w.find('.article__share-img').attributes('src')).toBe(mediaUrl('/Uploads/share.png'))
    expect(w.find('.article__vip-img').attributes('src')).toBe(mediaUrl('/Uploads/vip.png'))
    expect(w.find('.article__read').text()).toBe('阅读88')
    // The address of the QR image ends in the sharer's id, 1001, and is built on the host rather
    // than taken from the reply.
    expect(w.find('.article__qr-img').attributes('src')).toBe(host() + '/ValidateNoWX/tpQrcode/type/0/id/1001')
    // The child selector takes just the direct views of the QR block. The second line is t2
    // followed by the sharer's id, the third is the title of pageInfo and the last is t1.
    expect(texts(page, '.article__qr > view')).toEqual(['Rovano学习系统', '推荐人(ID:1001)', '免费学', '长按识别'])
    expect(texts(page, '.article__card-line')).toEqual([
      '名称: 张三',
      '电话: 13800138000',
      '驾校: 安心驾校',
      '地址: 西湖区',
    ])
    // These five points are the page's own; the reply holds no list for them.
    expect(texts(page, '.article__point')).toHaveLength(5)
    const swiper = w.find('.article__comments')
    expect(swiper.attributes('interval')).toBe('2570')
    // Avatars are complete addresses; an empty one falls back to the default avatar.
    expect(w.findAll('.article__comment-avatar').map((el) => el.attributes('src'))).toEqual([
      'https://cdn.example.com/h.png',
      '/static/index/defaulthead.jpg',
    ])
    expect(texts(page, '.article__comment-msg')).toEqual(['有用', '赞'])
    expect(fake.toasts).toHaveLength(0)
  })

  it('turns empty paragraphs into breaks and keeps every content picture full width on its own line', async () => {
    const page = await open(fullReply)
    const html = page.wrapper.find('.article__content').attributes('nodes') ?? ''
    expect(html).not.toContain('&nbsp;')
    // One break for each of the two empty paragraphs; the paragraph with text is no part of this
    // count.
    expect(html.match(/<br \/>/g)).toHaveLength(2)
    const imgs = html.match(/<img[^>]*>/g) ?? []
    expect(imgs).toHaveLength(2)
    // The order inside the style matters to the pattern: max-width has to come before
    // display:block.
    for (const img of imgs) expect(img).toMatch(/style="[^"]*max-width:100%;[^"]*display:block/)
    // Relative picture addresses are completed with mediaUrl, since the article's HTML carries
    // them as bare /Uploads paths.
    expect(imgs[0]).toContain(`src="${mediaUrl('/Uploads/a.png')}"`)
  })

  it('never lets script or handlers of the content through', async () => {
    // The content is overwritten below, so the test takes a deep copy; changing fullReply itself
    // would leak into the tests that follow.
    const reply = structuredClone(fullReply)
    reply.result.newsInfo.content = '<p onclick="x()">正文</p><script>alert(1)</script>'
    const page = await open(reply)
    const html = page.wrapper.find('.article__content').attributes('nodes') ?? ''
    // The text of the paragraph has to survive, so dropping the whole content would not pass.
    expect(html).toContain('正文')
    expect(html).not.toMatch(/script|onclick/)
  })

  it('the share image opens the student invitation page', async () => {
    const page = await open(fullReply)
    await page.wrapper.find('.article__share-img').trigger('click')
    expect(fakeUni().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/me/admin/qrcodeXY' })
  })

  it('without share image, thumb, QR texts, sharer and comments draws only the bare article and empty card', async () => {
    // Most optional parts are left out of this reply rather than sent empty: there is no userinfo
    // at all, and newsInfo has neither pictures nor a read count. The page has to cope with the
    // missing keys, showing 0 reads and card lines with nothing after their labels.
    const page = await open({
      status: 1,
      result: { newsInfo: { title: '无图', content: '' }, pageInfo: {}, message: [] },
    })
    const w = page.wrapper
    expect(w.find('.article__title').text()).toBe('无图')
    expect(w.find('.article__share-img').exists()).toBe(false)
    expect(w.find('.article__vip-img').exists()).toBe(false)
    expect(w.find('.article__qr').exists()).toBe(false)
    expect(w.find('.article__comments').exists()).toBe(false)
    expect(w.find('.article__read').text()).toBe('阅读0')
    expect(texts(page, '.article__card-line')).toEqual(['名称:', '电话:', '驾校:', '地址:'])
  })

  // As in the headline list, a null result counts as a failure even with status 1.
  it.each([
    [{ status: 0, msg: '文章不存在' }, '文章不存在'],
    [{ status: 1, result: null, msg: '无数据' }, '无数据'],
    // The backend's msg is shown as it comes, even when it says nothing.
    [{ status: 0, msg: '' }, ''],
  ])('a failed load %j toasts its msg and leaves the page empty', async (reply, toast) => {
    const page = await open(reply)
    expect(fakeUni().toastTitles()).toEqual([toast])
    expect(page.wrapper.find('.article__title').text()).toBe('')
    // The comment form does not depend on the article and is drawn even after a failed load.
    expect(page.wrapper.find('.article__form').exists()).toBe(true)
  })

  it('sends an empty id and puid when the query and the session hold none', async () => {
    fakeUni().on('/home/shareNews', { status: 0, msg: 'x' })
    // Mounts directly because open() would supply an id and a stored uid. Both fields are still
    // sent, as empty strings.
    await mountPage(HeadlineDetail, { route: ROUTE })
    expect(fakeUni().lastSent('/home/shareNews')).toMatchObject({ newsId: '', puid: '' })
  })

  // An empty setting and a missing one both mean that no image is drawn; undefined stands for that
  // in the table.
  it.each([
    [{ news_detail_bottom_img: '/Uploads/bottom.png' }, mediaUrl('/Uploads/bottom.png')],
    [{ news_detail_bottom_img: '' }, undefined],
    [{}, undefined],
  ])('bottom image with settings %j', async (sett, src) => {
    const page = await open(fullReply, { sett })
    const img = page.wrapper.find('.article__bottom-img')
    // The element is tested for existence first, because reading attributes from a wrapper that
    // found nothing throws.
    expect(img.exists() ? img.attributes('src') : undefined).toBe(src)
  })

  describe('comment form', () => {
    // Takes the form from a fresh page through typing and submitting, then waits until question,
    // request and toast are done. It returns the page so that the text left in the box can be
    // read.
    async function typeAndSubmit(text: string) {
      const page = await open(fullReply)
      await page.wrapper.find('.article__textarea').setValue(text)
      await page.wrapper.find('.article__submit').trigger('click')
      await page.flush()
      await vi.advanceTimersByTimeAsync(60)
      return page
    }
    // Reads the live value of the element; what was typed into a textarea does not show up in its
    // attributes.
    const typed = (page: Awaited<ReturnType<typeof open>>) =>
      (page.wrapper.find('.article__textarea').element as HTMLTextAreaElement).value

    it('an empty form only toasts 请输入留言', async () => {
      const page = await typeAndSubmit('')
      const fake = fakeUni()
      expect(fake.toastTitles()).toEqual(['请输入留言'])
      // The check for text comes before the question, so an empty form neither opens the modal nor
      // sends a request.
      expect(fake.modals).toHaveLength(0)
      expect(fake.sent('/home/newsEvaluate')).toHaveLength(0)
      expect(page.wrapper.exists()).toBe(true)
    })

    it('cancelling the question keeps the text and sends nothing', async () => {
      // Has to be queued before submitting, since the fake modal takes its answer when the page
      // asks.
      fakeUni().modalAnswers.push(false)
      const page = await typeAndSubmit('写点什么')
      expect(fakeUni().modals[0]).toMatchObject({ title: '提示', content: '是否提交留言' })
      expect(fakeUni().sent('/home/newsEvaluate')).toHaveLength(0)
      expect(typed(page)).toBe('写点什么')
    })

    // An empty msg is replaced by the page's own text here, unlike in a failed load, where it is
    // shown as it is. After either refusal the two blanks stay in the box.
    it.each([
      [{ status: 1, msg: '留言成功' }, '留言成功', ''],
      [{ status: 0, msg: '留言失败' }, '留言失败', '  '],
      [{ status: 0, msg: '' }, '提交失败,请稍后再试', '  '],
    ])('a sent comment (%j) toasts %j and empties the text only on success', async (reply, toast, left) => {
      fakeUni().on('/home/newsEvaluate', reply)
      const page = await typeAndSubmit('  ')
      const fake = fakeUni()
      // A text of blanks is the user's text: sent unchanged.
      expect(fake.lastSent('/home/newsEvaluate')).toMatchObject({ new_id: '7', msg: '  ' })
      expect(fake.toastTitles()).toEqual([toast])
      // One show matched by one hide: the loading sign is gone after a refusal as well as after a
      // success.
      expect(fake.loading).toMatchObject({ shown: false, shows: 1, hides: 1 })
      expect(typed(page)).toBe(left)
      // The single request is the one made on opening; a sent comment does not load the article
      // again.
      expect(fake.sent('/home/shareNews')).toHaveLength(1)
    })

    it('清空 empties the text', async () => {
      const page = await open(fullReply)
      await page.wrapper.find('.article__textarea').setValue('abc')
      await page.wrapper.find('.article__clear').trigger('click')
      expect(typed(page)).toBe('')
    })
  })
})
