/*
 * Covers the shared helpers of `@/utils`: form checks, pickers, slide and advert routing, sharing,
 * dialogs, previews, outside links and small utilities. Each test calls a helper and reads the
 * effect from the recording fakes, such as `navigations`, `toasts`, `shares` or `opened`, or
 * checks the returned value. Tests that wait for toasts or delayed calls switch to fake timers
 * first and then advance them by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlus, fakeUni, settleAll, useFakeTimersEach, useFakeTimersNow } from '@test/support'
import { mediaUrl } from '@/api/host'
import { webAppBuild } from '@test/support/webBuild'
import {
  appShare,
  bigImgArrFun,
  bigImgFun,
  callPhone,
  clearNoNum,
  confirm,
  Debounce,
  fungetmonth,
  getCodeFun,
  getCurPage,
  isWebAddress,
  jumptoPopup,
  jumptoSlideshow,
  passRules,
  rule,
  setCodeFun,
  setPickers,
  solveString,
  toThirdparty,
} from '@/utils'

describe('rule', () => {
  // Blank text fails with "不能为空", while an empty list, an empty record and null fail with "请选择".
  // The values 0, false and undefined pass, so a plain falsy test in `rule` would break these
  // cases.
  it.each([
    ['a text of spaces', ' \t\n ', false, '姓名不能为空'],
    ['the empty text', '', false, '姓名不能为空'],
    ['a text with content', ' 张 三 ', true, ''],
    ['an empty list', [], false, '请选择姓名'],
    ['an empty record', {}, false, '请选择姓名'],
    ['null', null, false, '请选择姓名'],
    ['a list with an entry', [0], true, ''],
    ['a record with a key', { id: 0 }, true, ''],
    ['the number 0', 0, true, ''],
    ['a number', 12, true, ''],
    ['false', false, true, ''],
    ['nothing at all', undefined, true, ''],
  ])('%s', (_, value, bools, text) => {
    expect(rule(value, '姓名')).toEqual({ bools, text })
  })

  it('passRules shows the first failure in screen order and says not to submit', async () => {
    useFakeTimersNow()
    const fake = fakeUni()
    // Two of the three rules fail, and the toast names the phone field because it comes first in
    // the list; the later one is not reported.
    expect(passRules([rule('x', '姓名'), rule('', '电话'), rule([], '驾校')])).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    expect(fake.toastTitles()).toEqual(['电话不能为空'])
    expect(passRules([rule('x', '姓名'), rule(0, '年龄')])).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    // The second wait gives a late toast time to appear, so a count still at 1 shows that the
    // passing list added none.
    expect(fake.toasts).toHaveLength(1)
  })
})

describe('setPickers', () => {
  // Ids match across number and text, and the last of several equal ids wins: id 2 in 1, 2, 2
  // gives index 2. No match also gives 0, so a caller cannot tell it from a match on the first
  // entry.
  it.each([
    ['the later of two equal ids', [{ id: 1 }, { id: 2 }, { id: 2 }], 2, 2],
    ['a text id against numbers', [{ id: 0 }, { id: 11 }, { id: 12 }], '12', 2],
    ['a number against text ids', [{ id: '0' }, { id: '7' }], 7, 1],
    ['no match', [{ id: 1 }, { id: 2 }], 9, 0],
    ['an empty list', [], 1, 0],
  ])('%s', (_, list, id, index) => {
    expect(setPickers(list, id)).toBe(index)
  })
})

describe('clearNoNum', () => {
  // Extra decimals are cut: 12.345 gives 12.34. Adjacent dots collapse into one, but a second dot
  // after digits ends the number, so 1.2.3 gives 1.2. The result is text, and a lone dot stays as
  // it is.
  it.each([
    ['ab12.345', '12.34'],
    ['0005', '5'],
    ['00.5', '0.5'],
    ['1.2.3', '1.2'],
    ['12..56', '12.56'],
    ['-3.1', '3.1'],
    ['abc', ''],
    ['.', '.'],
    ['', ''],
  ])('%s → %s', (input, output) => {
    expect(clearNoNum(input)).toBe(output)
  })
})

describe('slide routing', () => {
  // Every id differs, so a route that takes the wrong argument shows in the URL: type 1 uses
  // `toid` 41, type 3 `id` 31, type 6 `tocity` 51 and type 9 `toaid` 61. The title holds a space,
  // "&" and "=" to exercise the encoding.
  const slide = { id: 31, toid: 41, title: '科三 A&B=路线', tocity: 51, toaid: 61 }
  it.each([
    [1, '/pages/me/admin/headlineDetail?id=41'],
    [2, '/pages/exam/other/vip?pageNumber=0'],
    [3, '/pages/me/admin/posterDetail?pageNumber=0&id=31'],
    [4, '/pages/me/admin/poster?pageNumber=0'],
    [5, '/pages/exam/other/details?cid=216&headtitle=%E7%A7%91%E7%9B%AE%E4%B8%80'],
    [6, '/pages/exam/other/k3Details?pageNumber=0&id=51&name=%E7%A7%91%E4%B8%89%20A%26B%3D%E8%B7%AF%E7%BA%BF'],
    [7, '/pages/me/admin/garage'],
    [8, '/pages/car/car'],
    [9, '/pages/index/school/signup?id=61'],
    ['6', '/pages/exam/other/k3Details?pageNumber=0&id=51&name=%E7%A7%91%E4%B8%89%20A%26B%3D%E8%B7%AF%E7%BA%BF'],
  ])('type %s pushes %s', (type, url) => {
    const fake = fakeUni()
    fake.pushPage('pages/index/index')
    jumptoSlideshow(type, slide.id, slide.toid, slide.title, slide.tocity, slide.toaid)
    expect(fake.navigations).toEqual([{ kind: 'navigateTo', url }])
    // Reading the options back from the opened page proves that the encoded title returns as one
    // value and was not encoded twice.
    if (type == 6) expect(fake.currentPage()?.options).toEqual({ pageNumber: '0', id: '51', name: '科三 A&B=路线' })
  })

  // The values 0, 10 and -1 lie just outside or beyond the slide types 1 to 9, and the rest are
  // not types at all. Both routers run in one test, so a navigation by either fails it.
  it.each([0, '0', 10, -1, 'x', '', null, undefined])('type %s opens nothing', (type) => {
    const fake = fakeUni()
    jumptoSlideshow(type, 1, 2, 't', 3, 4)
    jumptoPopup(type, 1)
    expect(fake.navigations).toEqual([])
  })

  it('a type-9 slide without toaid (subject-two swiper) opens the contest with an empty id', () => {
    const fake = fakeUni()
    jumptoSlideshow(9, 1, 2, 't', 3)
    // The missing argument must become an empty value, not the text "undefined".
    expect(fake.lastNavigation()?.url).toBe('/pages/index/school/signup?id=')
  })

  it('a value that would smuggle in a second query key stays one value', () => {
    const fake = fakeUni()
    jumptoSlideshow(1, '', '5&pageNumber=9')
    // Unencoded, this value would split into an `id` of 5 and a separate `pageNumber` of 9.
    expect(fake.currentPage()?.options).toEqual({ id: '5&pageNumber=9' })
  })

  // Advert types have their own numbering: type 4 opens the garage here but the poster list for a
  // slide. Types 2 and 3 share a page and differ only in `pageNumber`.
  it.each([
    [1, '/pages/me/admin/headlineDetail?id=8'],
    [2, '/pages/exam/other/vip?pageNumber=1'],
    [3, '/pages/exam/other/vip?pageNumber=0'],
    [4, '/pages/me/admin/garage?tab=1'],
    [5, '/pages/car/car'],
    ['1', '/pages/me/admin/headlineDetail?id=8'],
  ])('advert type %s pushes %s', (type, url) => {
    const fake = fakeUni()
    jumptoPopup(type, 8)
    expect(fake.navigations).toEqual([{ kind: 'navigateTo', url }])
  })
})

describe('appShare', () => {
  function failShares() {
    ;(uni as any).share = (o: any) => {
      // The request is still recorded before the failure callback runs, as a real attempt would
      // be.
      fakeUni().shares.push(o)
      o.fail?.({ errMsg: 'share:fail' })
    }
  }

  it('a web page goes to WeChat with its address, title and thumbnail', async () => {
    const fake = fakeUni()
    const res = await appShare({
      type: 0,
      scene: 'WXSenceTimeline',
      title: 'T',
      link: 'https://x.test/a',
      img: '/i.png',
    })
    expect(res).toEqual({ status: 1 })
    // `link` and `img` reach the platform under the names `href` and `imageUrl`.
    expect(fake.shares[0]).toMatchObject({
      provider: 'weixin',
      type: 0,
      scene: 'WXSenceTimeline',
      href: 'https://x.test/a',
      title: 'T',
      imageUrl: '/i.png',
    })
  })

  it('an image goes as type 2', async () => {
    const fake = fakeUni()
    // The type is given as text and must arrive as the number 2, which the next expectation
    // checks.
    expect(await appShare({ type: '2', scene: 'WXSceneSession', img: '/q.png' })).toEqual({ status: 1 })
    expect(fake.shares[0]).toMatchObject({ type: 2, scene: 'WXSceneSession', imageUrl: '/q.png' })
  })

  // Both kinds resolve with status 0 and do not reject; they differ in whether the user sees a
  // toast.
  it.each([
    ['an image shows "分享失败"', 2, ['分享失败']],
    ['a web page shows nothing', 0, []],
  ])('a failed share of %s and yields 0', async (_, type, toasts) => {
    const fake = fakeUni()
    failShares()
    expect(await appShare({ type, scene: 'WXSceneSession', link: 'https://x.test', img: '/q.png' })).toEqual({
      status: 0,
    })
    expect(fake.toastTitles()).toEqual(toasts)
  })

  describe('in the web app, which has no WeChat share', () => {
    const asWebApp = webAppBuild()

    it.each([
      ['a web page', 0],
      ['an image', 2],
    ])('%s says "请在App内分享" and yields 0', async (_, type) => {
      const fake = fakeUni()
      // The module is imported inside the wrapper, and the call below goes through that result,
      // not through the `appShare` imported at the top.
      const web = await asWebApp(() => import('.'))
      const res = await web.appShare({ type, scene: 'WXSceneSession', link: 'https://x.test', img: '/q.png' })
      expect(res).toEqual({ status: 0 })
      // An empty list shows that the platform share was not even tried.
      expect(fake.shares).toEqual([])
      expect(fake.toasts).toEqual([expect.objectContaining({ title: '请在App内分享', icon: 'none' })])
    })
  })
})

describe('confirm', () => {
  it.each([
    [true, true],
    [false, false],
  ])('answer %s yields %s', async (answer, result) => {
    const fake = fakeUni()
    // The answer has to be queued before the call, since the fake modal takes it from this list.
    fake.modalAnswers.push(answer)
    expect(await confirm('提示', '是否删除')).toBe(result)
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '是否删除' })
  })

  // A dialog that throws counts as a refusal, so a caller that acts on true does nothing.
  it('a modal that cannot be shown yields false', async () => {
    ;(uni as any).showModal = () => {
      throw new Error('no modal')
    }
    expect(await confirm('提示', '是否提交申请')).toBe(false)
  })
})

describe('previews and page query', () => {
  it('previews backend images under the media base', () => {
    const fake = fakeUni()
    bigImgArrFun('/Uploads/b.jpg', ['/Uploads/a.jpg', '/Uploads/b.jpg'])
    bigImgFun('/Uploads/c.jpg')
    // `current` is mapped in the same way as the list, so it equals the second entry of `urls`; a
    // raw path there would match none of them.
    expect(fake.previews[0]).toMatchObject({
      current: mediaUrl('/Uploads/b.jpg'),
      urls: [mediaUrl('/Uploads/a.jpg'), mediaUrl('/Uploads/b.jpg')],
    })
    expect(fake.previews[1]).toMatchObject({ urls: [mediaUrl('/Uploads/c.jpg')] })
    expect(fake.previews[1].urls[0]).toMatch(/^https:\/\/api\.rovano\.test\/Uploads\/c\.jpg$/)
  })

  it('getCurPage yields the query of the top page', () => {
    const fake = fakeUni()
    // With two pages on the stack, the query must come from the last one pushed.
    fake.pushPage('pages/index/index')
    fake.pushPage('pages/wheelo/carDetails', { id: '7', type: '1' })
    expect(getCurPage()).toEqual({ id: '7', type: '1' })
  })
})

describe('outside links and phone numbers', () => {
  useFakeTimersEach()

  // An empty link and a malformed one get different messages. A host without a scheme, a script
  // link and an address with a space all count as malformed.
  it.each([
    ['', '链接为空,请联系管理员设置'],
    [undefined, '链接为空,请联系管理员设置'],
    ['www.example.com', '链接出错,请联系管理员修改'],
    ['javascript:alert(1)', '链接出错,请联系管理员修改'],
    ['https://exa mple.com', '链接出错,请联系管理员修改'],
  ])('link %j is refused with "%s"', async (link, message) => {
    const fake = fakeUni()
    toThirdparty(link)
    await vi.advanceTimersByTimeAsync(50)
    expect(fake.toastTitles()).toEqual([message])
    expect(fakePlus().opened).toEqual([])
  })

  it('a well-formed link opens in the system browser', () => {
    toThirdparty(' https://m.example.com/path?a=1#x ')
    // The spaces around the link are trimmed before it opens, while the query and the fragment are
    // kept.
    expect(fakePlus().opened).toEqual(['https://m.example.com/path?a=1#x'])
  })

  // A port, a bare host name and an IP address are accepted. Another scheme, a scheme without a
  // host and a value that is not text are refused.
  it.each([
    ['http://localhost:8080/a', true],
    ['https://192.168.1.5', true],
    ['ftp://example.com', false],
    ['https://', false],
    [42, false],
  ])('isWebAddress(%j) is %s', (text, ok) => {
    expect(isWebAddress(text)).toBe(ok)
  })

  it('an empty phone number only shows the toast; a number is dialled', async () => {
    const fake = fakeUni()
    expect(callPhone('')).toBe(false)
    expect(callPhone(null)).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    // Both refused calls leave their own toast, so an empty text and null are treated alike.
    expect(fake.toastTitles()).toEqual(['电话为空,请联系管理员设置', '电话为空,请联系管理员设置'])
    expect(fake.phoneCalls).toEqual([])
    expect(callPhone(4008001234)).toBe(true)
    // The number was passed as a numeric value and is dialled as text.
    expect(fake.phoneCalls).toEqual(['4008001234'])
  })
})

describe('small helpers', () => {
  it('solveString reads "&&"-joined pairs', () => {
    // A pair splits at its first "=", so `b` keeps "x=y", and a key without "=" gets an empty
    // value. Empty input gives no keys at all, not one empty key.
    expect(solveString('a=1&&b=x=y&&c')).toEqual({ a: '1', b: 'x=y', c: '' })
    expect(solveString('')).toEqual({})
  })

  // Months count from 1, unlike those of `Date`: 2 is February, with 29 days in the leap year
  // 2024, and 12 is December.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 12, 31],
    [2024, 4, 30],
  ])('fungetmonth(%i, %i) is %i', (y, m, days) => {
    expect(fungetmonth(y, m)).toBe(days)
  })

  it('the code lock counts 60 seconds from the stored start', () => {
    const fake = fakeUni()
    expect(getCodeFun(1_000_000)).toBe(0)
    setCodeFun(1_000_000)
    expect(fake.storage.get('codeTime')).toBe(1_000_000)
    expect(getCodeFun(1_000_000)).toBe(60)
    // Times are in milliseconds and the rest is rounded up: after 59500 ms, half a second remains
    // and reads as 1. The lock reaches 0 at exactly 60000 ms.
    expect(getCodeFun(1_059_500)).toBe(1)
    expect(getCodeFun(1_060_000)).toBe(0)
  })

  it('Debounce runs once with the last arguments after the calls stop', async () => {
    useFakeTimersNow()
    const fn = vi.fn()
    const debounced = Debounce(fn, 300)
    debounced(1)
    await vi.advanceTimersByTimeAsync(200)
    debounced(2)
    // The second call restarts the wait at 200 ms. At 499 ms the first call's 300 ms are long
    // over, yet nothing has run; one more millisecond completes the second wait.
    await vi.advanceTimersByTimeAsync(299)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fn.mock.calls).toEqual([[2]])
    await settleAll()
  })
})
