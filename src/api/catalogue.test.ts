import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '@test/support'
import { catalogueStock } from '../../devserver/lib/catalogueStock.mjs'
import { adminApi } from './adminApi'
import { carTradeApi } from './carTradeApi'
import { examApi } from './examApi'
import { indexApi } from './indexApi'
import { loginApi } from './loginApi'
import { merchantApi } from './merchantApi'
import { mineApi } from './mineApi'
import { domain } from './host'
import type { Operation, Sender } from './operation'

/**
 * One expected table entry. A null path goes together with the sender 'none' and marks an entry
 * that makes no request; every other row has a string path and a real sender. The element names
 * are labels only: the code below reads rows by position, so r[0] is the table, r[1] the name and
 * r[3] the sender, and reordering the tuple breaks those reads.
 */
type Row = readonly [table: string, name: string, path: string | null, sender: Sender | 'none']

// Every backend operation of the app, table by table in the order the tables list them.
const ROWS: readonly Row[] = [
  ['loginApi', 'login', '/ValidateNoWX/login', 'request_notoken'],
  ['loginApi', 'valiPhone', '/ValidateNoWX/valiPhone', 'request_notoken'],
  ['loginApi', 'sendSMS', '/ValidateNoWX/sendSMS', 'request_notoken'],
  ['loginApi', 'getSettings', '/setting/getSettings', 'request'],
  ['loginApi', 'checkOpenid', '/ValidateNoWX/checkOpenid', 'request'],
  ['loginApi', 'bindParent', '/WeixinLogin/bindParent', 'request'],
  ['loginApi', 'getAdverImg', '/public/getAdverImg', 'request'],
  ['loginApi', 'getAppVer', '/public/getAppVersion', 'request'],
  ['examApi', 'getDomain', null, 'none'],
  ['examApi', 'getClear', '/index/clear', 'request'],
  ['examApi', 'getHome', '/index/home', 'request'],
  ['examApi', 'getKeTwoDetails', '/index/k2cvideo', 'request'],
  ['examApi', 'getKeThreeDetails', '/index/k3cvideo', 'request'],
  ['examApi', 'getKeThreeProject', '/index/k3video', 'request'],
  ['examApi', 'getPractice', '/index/parctice', 'request'],
  ['examApi', 'getPracticeTest', '/Index/test2', 'request'],
  ['examApi', 'newFinish', '/index/newFinish', 'request'],
  ['examApi', 'getCitysData', '/index/getCitysData', 'request'],
  ['examApi', 'setCollect', '/fun/collect', 'request'],
  ['examApi', 'setCancelCollect', '/fun/cancelCollect', 'request'],
  ['examApi', 'getWrongList', '/fun/getWrongList', 'request'],
  ['examApi', 'delWrong', '/fun/delWrong', 'request'],
  ['examApi', 'getCollectList', '/fun/getCollectList', 'request'],
  ['examApi', 'clearCollect', '/fun/clearCollect', 'request'],
  ['examApi', 'getVipCategory', '/fun/getVipCategory', 'request'],
  ['examApi', 'getNewRedpacket', '/WeixinLogin/getNewRedpacket', 'request'],
  ['examApi', 'getPackList', '/orders/getPackList', 'request'],
  ['examApi', 'getPcPackList', '/orders/getPcPackList', 'request'],
  ['examApi', 'openPackage', '/Orders/openPackage', 'request'],
  ['examApi', 'getjsApiParametersOrders', '/AppWxPay/getjsApiParametersOrders', 'request'],
  ['examApi', 'getjsApiParametersPay', '/AppWxPay/getjsApiParametersPay', 'request'],
  ['examApi', 'payorders', '/WeixinPay/orders', 'request'],
  ['examApi', 'getLiveList', '/home/getLiveList', 'request'],
  ['adminApi', 'getUserInfo', '/user/getUserInfo', 'request'],
  ['adminApi', 'saveUserInfo', '/User/saveUserInfo', 'request'],
  ['adminApi', 'myCustomer', '/user/myCustomer', 'request'],
  ['adminApi', 'myCustomerList', '/user/myCustomerList', 'request'],
  ['adminApi', 'profetmch', '/user/profetmch', 'request'],
  ['adminApi', 'applyProfit', '/user/applyProfit', 'request'],
  ['adminApi', 'incomeList', '/user/incomeList', 'request'],
  ['adminApi', 'profetHistory', '/user/profetHistory', 'request'],
  ['adminApi', 'getWUConfig', '/user/getWUConfig', 'request'],
  ['adminApi', 'saveWUConfig', '/user/saveWUConfig', 'request'],
  ['adminApi', 'share', '/user/share', 'request'],
  ['adminApi', 'getMoney', '/WeixinMCH/getMoney', 'request'],
  ['adminApi', 'chooseWatermark', '/WeixinLogin/chooseWatermark', 'request'],
  ['adminApi', 'watermarkPoster', '/WeixinLogin/watermarkPoster', 'request'],
  ['adminApi', 'editWatermark', '/WeixinLogin/editWatermark', 'request'],
  ['adminApi', 'madeWatermark', '/WeixinLogin/madeWatermark', 'request'],
  ['adminApi', 'Watermark', '/WeixinLogin/Watermark', 'request'],
  ['adminApi', 'delWatermark', '/WeixinLogin/delWatermark', 'request'],
  ['adminApi', 'graduationPoster', '/WeixinLogin/graduationPoster', 'request'],
  ['adminApi', 'help', '/index/help', 'request'],
  ['adminApi', 'setExamProgress', '/Index/setExamProgress', 'request'],
  ['adminApi', 'getCustomerNotes', '/index/getCustomerNotes', 'request'],
  ['adminApi', 'newCustomerNotes', '/index/newCustomerNotes', 'request'],
  ['adminApi', 'newsList', '/home/newsList', 'request'],
  ['adminApi', 'shareNews', '/home/shareNews', 'request'],
  ['adminApi', 'newsEvaluate', '/home/newsEvaluate', 'request'],
  ['adminApi', 'brief', '/home/brief', 'request'],
  ['adminApi', 'getCarClass', '/fun/getCarClass', 'request'],
  ['adminApi', 'getCar', '/fun/getCar', 'request'],
  ['adminApi', 'putCarMsgr', '/fun/putCarMsg', 'request'],
  ['adminApi', 'getCarDetail', '/fun/getCarDetail', 'request'],
  ['adminApi', 'mySignupInformation', '/school/mySignupInformation', 'request'],
  ['adminApi', 'unread', '/user/unread', 'request'],
  ['adminApi', 'editCustomerNotes', '/index/editCustomerNotes', 'request'],
  ['adminApi', 'delCustomerNotes', '/index/delCustomerNotes', 'request'],
  ['mineApi', 'Scorerank', '/index/Scorerank', 'request'],
  ['mineApi', 'redpacketList', '/home/redpacketList', 'request'],
  ['mineApi', 'redpacketIncome', '/home/redpacketIncome', 'request'],
  ['mineApi', 'problemList', '/home/problemList', 'request'],
  ['mineApi', 'problemDetail', '/home/problemDetail', 'request'],
  ['mineApi', 'myexamCollectList', '/fun/myCollectList', 'request'],
  ['mineApi', 'getOrdersListNew', '/orders/getOrdersListNew', 'request'],
  ['mineApi', 'orderDetail', '/orders/orderDetail', 'request'],
  ['mineApi', 'mycarCollection', '/car/mycollection', 'request'],
  ['mineApi', 'myschoolCollection', '/school/mycollection', 'request'],
  ['mineApi', 'mywallet', '/user/mywallet', 'request'],
  ['mineApi', 'feedback', '/user/feedback', 'request'],
  ['mineApi', 'helpPickType', '/user/helpPickType', 'request'],
  ['mineApi', 'helpPick', '/user/helpPick', 'request'],
  ['mineApi', 'signDetail', '/user/signDetail', 'request'],
  ['mineApi', 'sign', '/user/sign', 'request'],
  ['mineApi', 'infoList', '/user/infoList', 'request'],
  ['mineApi', 'myCoupon', '/coupon/myCoupon', 'request'],
  ['mineApi', 'delOrder', '/orders/delOrder', 'request'],
  ['mineApi', 'cancelOrder', '/orders/cancelOrder', 'request'],
  ['mineApi', 'confirmOrderSchedule', '/orders/confirmOrderSchedule', 'request'],
  ['mineApi', 'couponlist', '/coupon/couponlist', 'request'],
  ['indexApi', 'getDomain', null, 'none'],
  ['indexApi', 'getHome', '/index/homepage', 'request'],
  ['indexApi', 'getOption', '/school/getOption', 'request'],
  ['indexApi', 'listSchool', '/school/listSchool', 'request'],
  ['indexApi', 'listCoach', '/school/listCoach', 'request'],
  ['indexApi', 'sparring', '/school/sparring', 'request'],
  ['indexApi', 'sparringCourse', '/school/sparringCourse', 'request'],
  ['indexApi', 'newsList', '/home/newsList', 'request'],
  ['indexApi', 'newsChannel', '/home/newsChannel', 'request'],
  ['indexApi', 'livetypelist', '/home/livetypelist', 'request'],
  ['indexApi', 'livelist', '/home/livelist', 'request'],
  ['indexApi', 'schoolDetail', '/school/detail', 'request'],
  ['indexApi', 'coachDetail', '/school/coach', 'request'],
  ['indexApi', 'problemList', '/school/problemList', 'request'],
  ['indexApi', 'albumList', '/school/albumList', 'request'],
  ['indexApi', 'areaList', '/school/areaList', 'request'],
  ['indexApi', 'orderConfirm', '/orders/orderConfirm', 'request'],
  ['indexApi', 'orderCreate', '/orders/orderCreate', 'request'],
  ['indexApi', 'getSchoolCoach', '/school/getSchoolCoach', 'request'],
  ['indexApi', 'AliPay', '/orders/AliPay', 'request'],
  ['indexApi', 'WXPay', '/AppWxPay/getjsApiParametersCourse', 'request'],
  ['indexApi', 'newWXPay', '/AppWxPay/getjsApiParametersPay', 'request'],
  ['indexApi', 'couponlist', '/coupon/couponlist', 'request'],
  ['indexApi', 'couponIncome', '/coupon/couponIncome', 'request'],
  ['indexApi', 'activityList', '/school/activityList', 'request'],
  ['indexApi', 'carlist', '/lease/carlist', 'request'],
  ['indexApi', 'carDetail', '/lease/carDetail', 'request'],
  ['indexApi', 'carApply', '/lease/carApply', 'request'],
  ['indexApi', 'repairerlist', '/repairer/repairerlist', 'request'],
  ['indexApi', 'repairerGetOption', '/repairer/getOption', 'request'],
  ['indexApi', 'getRccList', '/region/getRccList', 'request'],
  ['indexApi', 'repairerinfo', '/repairer/repairerinfo', 'request'],
  ['indexApi', 'bbsHome', '/bbs/home', 'request'],
  ['indexApi', 'getArticleList', '/bbs/getArticleList', 'request'],
  ['indexApi', 'bbsFocus', '/bbs/focus', 'request'],
  ['indexApi', 'myfocus', '/bbs/myfocus', 'request'],
  ['indexApi', 'getSectionList', '/bbs/getSectionList', 'request'],
  ['indexApi', 'bbsSection', '/bbs/section', 'request'],
  ['indexApi', 'bbsPraise', '/bbs/praise', 'request'],
  ['indexApi', 'bbsSend', '/bbs/send', 'request'],
  ['indexApi', 'getBbsOption', '/bbs/getOption', 'request'],
  ['indexApi', 'getArticleComments', '/bbs/getArticleComments', 'request'],
  ['indexApi', 'comments', '/bbs/comments', 'request'],
  ['indexApi', 'getArticleDetail', '/bbs/getArticleDetail', 'request'],
  ['indexApi', 'getArticleCommentsDetail', '/bbs/getArticleCommentsDetail', 'request'],
  ['indexApi', 'sectionList', '/find/sectionList', 'request'],
  ['indexApi', 'getFindArticleList', '/find/getArticleList', 'request'],
  ['indexApi', 'findPraise', '/find/praise', 'request'],
  ['indexApi', 'findComments', '/find/comments', 'request'],
  ['indexApi', 'getFindArticleComments', '/find/getArticleComments', 'request'],
  ['indexApi', 'getFindArticleDetail', '/find/getArticleDetail', 'request'],
  ['indexApi', 'getFindArticleCommentsDetail', '/find/getArticleCommentsDetail', 'request'],
  ['indexApi', 'findSend', '/find/send', 'request'],
  ['indexApi', 'findMsg', '/find/msg', 'request'],
  ['indexApi', 'findPerson', '/find/person', 'request'],
  ['indexApi', 'getFindPersonArticleList', '/find/getPersonArticleList', 'request'],
  ['indexApi', 'findDelArticle', '/find/delArticle', 'request'],
  ['indexApi', 'bbsPerson', '/bbs/person', 'request'],
  ['indexApi', 'getPersonArticleList', '/bbs/getPersonArticleList', 'request'],
  ['indexApi', 'bbsDelArticle', '/bbs/delArticle', 'request'],
  ['indexApi', 'applyLicenseService', '/Repairer/applyLicenseService', 'request'],
  ['indexApi', 'homeProblemList', '/home/problemList', 'request'],
  ['indexApi', 'activityDetail', '/Activity/detail', 'request'],
  ['indexApi', 'activityDetailList', '/Activity/detailList', 'request'],
  ['indexApi', 'activityPartner', '/Activity/partner', 'request'],
  ['indexApi', 'activityEnter', '/Activity/enter', 'request'],
  ['indexApi', 'mysparring', '/school/mysparring', 'request'],
  ['indexApi', 'getOption_s', '/fun/getOption', 'request'],
  ['indexApi', 'applyschool', '/school/applyweb', 'request'],
  ['indexApi', 'coachapply', '/school/coachapplyweb', 'request'],
  ['indexApi', 'coachsparring', '/school/coachsparring', 'request'],
  ['indexApi', 'getSimple', '/setting/getSimple', 'request'],
  ['indexApi', 'userCancelSparring', '/School/userCancelSparring', 'request'],
  ['indexApi', 'coachAcceptSparring', '/School/coachAcceptSparring', 'request'],
  ['indexApi', 'coachCompleteSparring', '/School/coachCompleteSparring', 'request'],
  ['indexApi', 'checkRegionNodeName', '/Region/checkRegionNodeName', 'request'],
  ['carTradeApi', 'mycarsinfo', '/business/info', 'request'],
  ['carTradeApi', 'servicelist', '/business/servicelist', 'request'],
  ['carTradeApi', 'renewService', '/business/renewService', 'request'],
  ['carTradeApi', 'applycar', '/business/apply', 'request'],
  ['carTradeApi', 'modify', '/business/modify', 'request'],
  ['carTradeApi', 'mycar', '/car/mycar', 'request'],
  ['carTradeApi', 'delcar', '/car/delcar', 'request'],
  ['carTradeApi', 'mymoto', '/moto/mymoto', 'request'],
  ['carTradeApi', 'delmoto', '/moto/delmoto', 'request'],
  ['carTradeApi', 'getCarSpecification', '/car/getCarSpecification', 'request'],
  ['carTradeApi', 'getCarSpecificationMoto', '/moto/getMotoSpecification', 'request'],
  ['carTradeApi', 'addCar', '/car/addCar', 'request'],
  ['carTradeApi', 'addMoto', '/moto/addMoto', 'request'],
  ['carTradeApi', 'detail', '/car/detail', 'request'],
  ['carTradeApi', 'detailMoto', '/moto/detail', 'request'],
  ['carTradeApi', 'modifycar', '/car/modifycar', 'request'],
  ['carTradeApi', 'modifymoto', '/moto/modifymoto', 'request'],
  ['carTradeApi', 'addcarevaluate', '/car/addcarevaluate', 'request'],
  ['carTradeApi', 'getCarOptions', '/car/getCarOptions', 'request'],
  ['carTradeApi', 'getCarOptionsMoto', '/moto/getMotoOptions', 'request'],
  ['carTradeApi', 'carlist', '/car/car', 'request'],
  ['carTradeApi', 'motolist', '/moto/moto', 'request'],
  ['carTradeApi', 'cardetail', '/car/detail', 'request'],
  ['carTradeApi', 'motodetail', '/moto/detail', 'request'],
  ['carTradeApi', 'carmsg', '/car/carmsg', 'request'],
  ['carTradeApi', 'getCarParameter', '/car/getCarParameter', 'request'],
  ['carTradeApi', 'getMotoParameter', '/moto/getMotoParameter', 'request'],
  ['carTradeApi', 'renewpayH5', '/WeixinPay/index', 'request'],
  ['carTradeApi', 'renewVippayH5', '/WeixinPay/Vip', 'request'],
  ['carTradeApi', 'getjsApiParameters', '/AppWxPay/getjsApiParameters', 'request'],
  ['carTradeApi', 'getjsApiParametersVip', '/AppWxPay/getjsApiParametersVip', 'request'],
  ['carTradeApi', 'vipservicelist', '/user/vipservicelist', 'request'],
  ['carTradeApi', 'renewVipService', '/user/renewVipService', 'request'],
  ['carTradeApi', 'getRccList', '/region/getRccList', 'request'],
  ['merchantApi', 'businesslist', '/business/businesslist', 'request'],
  ['merchantApi', 'businessinfo', '/business/businessinfo', 'request'],
  ['merchantApi', 'businesscar', '/car/businesscar', 'request'],
  ['merchantApi', 'getSeriesList', '/car/getSeriesList', 'request'],
  ['merchantApi', 'carSeriesRank', '/car/carSeriesRank', 'request'],
  ['merchantApi', 'getOption', '/Repairer/getOption', 'request'],
  ['merchantApi', 'apply', '/Repairer/apply', 'request'],
  ['merchantApi', 'applyLease', '/Lease/apply', 'request'],
  ['merchantApi', 'infoRepairer', '/Repairer/info', 'request'],
  ['merchantApi', 'infoLease', '/Lease/info', 'request'],
  ['merchantApi', 'modifyRepairer', '/Repairer/modify', 'request'],
  ['merchantApi', 'modifyLease', '/Lease/modify', 'request'],
  ['merchantApi', 'modifycar', '/Lease/modifycar', 'request'],
  ['merchantApi', 'mycarlist', '/Lease/mycarlist', 'request'],
  ['merchantApi', 'delcarLease', '/Lease/delcar', 'request'],
  ['merchantApi', 'mycarDetail', '/Lease/mycarDetail', 'request'],
]

/**
 * Maps the table names used in ROWS to the imported objects. The keys must match the first column
 * of ROWS exactly, since lookups go by that string. A new API table has to be entered here too, or
 * none of the checks that walk this record will look at it.
 */
const TABLES: Record<string, Record<string, unknown>> = {
  loginApi,
  examApi,
  adminApi,
  mineApi,
  indexApi,
  carTradeApi,
  merchantApi,
}

/**
 * A row that makes a request, with the null path and the 'none' sender ruled out, so the tests can
 * hand its path straight to the fake.
 */
type OpRow = readonly [table: string, name: string, path: string, sender: Sender]
/**
 * The filter looks at the sender only, and the type predicate then promises a string path as well.
 * The compiler does not check that promise, so it holds only as long as null paths stay confined
 * to 'none' rows. Of the 216 rows, 214 pass.
 */
const opRows = ROWS.filter((r): r is OpRow => r[3] !== 'none')
/**
 * The remainder of the split: together with opRows it covers each row exactly once.
 */
const domainRows = ROWS.filter((r) => r[3] === 'none')

/**
 * Returns `any` because the operations take different query types, and a caller that picks one by
 * a runtime name cannot satisfy them all. A name missing from a known table gives undefined, which
 * makes the calling test fail as soon as it reads a property of it or calls it.
 */
function entry(table: string, name: string): any {
  return TABLES[table][name]
}

describe('operation catalogue', () => {
  // Guards the list from both sides: the totals keep ROWS itself from shrinking or growing
  // unnoticed, and the key comparison ties ROWS to the real tables.
  it('holds exactly the listed operations, table by table and in order', () => {
    const counts: Record<string, number> = {}
    // The first row of a table finds no count yet and starts from 0, so the result has a key for
    // each table named in ROWS and for no other.
    for (const [table] of ROWS) counts[table] = (counts[table] ?? 0) + 1
    // Fixed numbers, not ones derived from the tables. An operation deleted from both its table
    // and ROWS would still satisfy the key comparison below, but it fails here until the number is
    // lowered on purpose.
    expect(counts).toEqual({
      loginApi: 8,
      examApi: 25,
      adminApi: 35,
      mineApi: 22,
      indexApi: 76,
      carTradeApi: 34,
      merchantApi: 16,
    })
    for (const [table, ops] of Object.entries(TABLES)) {
      // filter keeps the order of ROWS, so this is the expected key order as well as the expected
      // set of names.
      const listed = ROWS.filter((r) => r[0] === table).map((r) => r[1])
      // Object.keys yields these string keys in the order the table declares them, and toEqual
      // compares arrays position by position. Swapping two operations in a table therefore fails
      // just as a missing or extra one does. The table name as second argument shows up in the
      // failure message.
      expect(Object.keys(ops), table).toEqual(listed)
    }
  })

  // The path cannot be derived from the operation's name, which is why each one is spelled out:
  // putCarMsgr goes to /fun/putCarMsg, and getAppVer to /public/getAppVersion. Letter case counts
  // too, as in /user/getUserInfo beside /User/saveUserInfo.
  it('binds every operation to its path, letter for letter, and to its sender', () => {
    // Rebuilds each row with the table and name copied from the list but the path and sender read
    // from the live operation, so a difference can only come from those last two columns.
    const actual = opRows.map(([table, name]) => {
      const op = entry(table, name) as Operation
      return [table, name, op.path, op.sender]
    })
    // Comparing whole arrays at once reports all wrong bindings in one diff, each next to its
    // table and name, where a check per row would stop at the first.
    expect(actual).toEqual(opRows)
  })

  it('makes both getDomain synchronous, returning domain() without a request', () => {
    const fake = fakeUni()
    // Checked first so that the comparison below cannot pass on an empty or different list:
    // exactly these two rows are marked 'none'.
    expect(domainRows.map((r) => `${r[0]}.${r[1]}`)).toEqual(['examApi.getDomain', 'indexApi.getDomain'])
    // Called without await on purpose. Were getDomain to become asynchronous, this array would
    // hold promises and fail the comparison with plain strings.
    const domains = domainRows.map(([table, name]) => entry(table, name)())
    expect(domains).toEqual([domain(), domain()])
    // The line above would also pass if both sides were wrong in the same way, so the address
    // itself is pinned once.
    expect(domain()).toBe('https://api.rovano.test')
    expect(fake.requests).toEqual([])
  })

  // Drives all 214 operations through one fake and one stored session. The requests pile up over
  // the loop, so each round has to look only at what it added.
  it('sends every operation to its own path, with the session only through request, and yields the reply unchanged', async () => {
    const fake = fakeUni()
    fake.storage.set('uid', '1001').set('token', 'tk-1')
    // The reply carries its own path, so an operation that reached another route would return a
    // visibly different result. Some paths occur more than once, such as /car/detail for both
    // detail and cardetail; they are registered again with an equal reply.
    for (const [, , path] of opRows) fake.on(path, { status: '1', result: { path }, msg: 'm' })
    for (const [table, name, path, sender] of opRows) {
      // Remembers how many requests were made before this call; slicing from here leaves just
      // those of the current operation.
      const before = fake.requests.length
      // Frozen because a module runs in strict mode, where writing to a frozen object throws. A
      // sender that added uid and token to the caller's own query instead of to a copy would fail
      // here. The operation's name as value makes each request distinguishable.
      const query = Object.freeze({ probe: name })
      const reply = await entry(table, name)({ query })
      expect(reply, `${table}.${name}`).toEqual({ status: '1', result: { path }, msg: 'm' })
      // Comparing with a one-element array checks the number of requests as well as the path: a
      // repeated, extra or absent request changes its length.
      expect(
        fake.requests.slice(before).map((r) => r.path),
        `${table}.${name}`,
      ).toEqual([path])
      // The expected session follows the sender in the row. For adminApi.unread the fields are
      // uid, token and probe; for loginApi.login, which goes through request_notoken, probe alone
      // is expected although a session is stored.
      const session = sender === 'request' ? { uid: '1001', token: 'tk-1' } : {}
      expect(fake.lastSent(path), `${table}.${name}`).toEqual({ ...session, probe: name })
    }
  })

  // Each case gives a title, a call, the path it should reach and the exact fields expected there.
  // The call is wrapped in a function so that it runs only after the test body has set up the fake
  // and its session. Expected values are strings even where the query has numbers, so category_id
  // 64 is seen as '64' and right_id [11, 12] as ['11', '12']. In the getHome case uid 0 and an
  // empty token are falsy yet must still win over the stored '1001' and 'tk-1', so merging has to
  // go by presence, not truthiness.
  it.each([
    [
      'called with nothing sends only the session',
      () => adminApi.unread(),
      '/user/unread',
      { uid: '1001', token: 'tk-1' },
    ],
    [
      'sends lists and whole numbers as given',
      () =>
        examApi.newFinish({ query: { category_id: 64, right_id: [11, 12], error_id: [13], score: 2, duration: 95 } }),
      '/index/newFinish',
      {
        uid: '1001',
        token: 'tk-1',
        category_id: '64',
        right_id: ['11', '12'],
        error_id: ['13'],
        score: '2',
        duration: '95',
      },
    ],
    [
      'keeps a uid and token the query carries itself',
      () => examApi.getHome({ query: { uid: 0, token: '', app_model: 'Xiaomi;2211133C;Android 13;1.1.0' } }),
      '/index/home',
      { uid: '0', token: '', app_model: 'Xiaomi;2211133C;Android 13;1.1.0' },
    ],
    [
      'sends no session through request_notoken, whatever is stored',
      () => loginApi.sendSMS({ query: { phone: '13800138000', isRevise: 1 } }),
      '/ValidateNoWX/sendSMS',
      { phone: '13800138000', isRevise: '1' },
    ],
  ])('%s', async (_case, call, path, fields) => {
    const fake = fakeUni()
    fake.storage.set('uid', '1001').set('token', 'tk-1')
    // Only this case's path gets a reply, and the reply's content plays no part: these cases look
    // at the outgoing fields alone.
    fake.on(path, { status: 1, result: {} })
    await call()
    // A list with a single entry, so the call must have reached the path once and with no fields
    // beyond those listed.
    expect(fake.sent(path)).toEqual([fields])
  })

  // Guards against a session that is read once and kept. Storage changes between two calls on the
  // same fake, and the second request has to show the new values.
  it('takes a later login or logout into account at the very next call', async () => {
    const fake = fakeUni()
    // One registration serves both calls below, because carTradeApi and indexApi each bind their
    // getRccList to this path.
    fake.on('/region/getRccList', { status: 1, result: [] })
    // Runs while storage holds neither uid nor token. The expected fields show that both are then
    // sent as empty strings, not left out.
    await carTradeApi.getRccList()
    fake.storage.set('uid', '1002').set('token', 'tk-2')
    await indexApi.getRccList({ query: { pid: 330100 } })
    expect(fake.sent('/region/getRccList')).toEqual([
      { uid: '', token: '' },
      { uid: '1002', token: 'tk-2', pid: '330100' },
    ])
  })

  // Covers two kinds of failure: a reply that arrives with a failing status, and a request that
  // gets no reply at all. Both must resolve, so callers tell failure by the status and need no
  // catch for it.
  it('passes failures on as they come, never rejecting', async () => {
    // Keeps warnings logged during the failing calls out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const fake = fakeUni()
    fake.on('/index/k2cvideo', { status: -99, msg: '请先开通VIP' })
    fake.failTransport('/user/applyProfit')
    // The backend's own status and message must come through untouched, since -99 would otherwise
    // be lost to callers that react to it.
    await expect(examApi.getKeTwoDetails({ query: { cid: 3 } })).resolves.toEqual({ status: -99, msg: '请先开通VIP' })
    // With no reply there is nothing to pass on, so a result with status 0 has to be made up on
    // this side. toMatchObject fixes only that status and leaves other fields, such as a message,
    // open.
    await expect(adminApi.applyProfit()).resolves.toMatchObject({ status: 0 })
  })

  // Works in both directions: a path the stock lacks and a stock entry that no operation uses both
  // fail.
  it('is known to the stand-in backend path for path', () => {
    // Partial because the two getDomain entries are plain functions without a path; the next step
    // drops them by that missing property.
    const ops = Object.values(TABLES).flatMap((t) => Object.values(t) as Partial<Operation>[])
    // The Set folds paths shared between operations, such as /home/newsList in adminApi and
    // indexApi, into one, as object keys are unique too. Spellings that differ in case stay apart,
    // so /repairer/getOption and /Repairer/getOption each need a stock entry.
    const paths = [...new Set(ops.flatMap((o) => (o.path ? [o.path] : [])))].sort()
    // Both sides are sorted the same way, so the order in which the stock lists its paths does not
    // matter here, unlike the order within the API tables.
    expect(Object.keys(catalogueStock).sort()).toEqual(paths)
  })
})
