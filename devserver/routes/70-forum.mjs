// Both forums of the stand-in backend: the community (/bbs/…: sections users follow, one feed of
// all posts) and the discover tab (/find/…: sections as tabs, type 2 being the student showcase).
// Each forum keeps its own sections, posts, praises and comments; follows exist in the community
// only. Seeded posts are by users 1001 and 1003.
// Own state, under data.forum: { bbs: forum, find: forum, focus: { [uid]: [section ids] } } where a
// forum is { sections, articles, comments }.
import { fail, ok } from '../lib/state.mjs'
import { pageOf } from '../lib/paging.mjs'

const MEDIA = '/Uploads/forum/'
const AVATAR = '/Uploads/static/avatar.svg'
/**
 * Checked by the send route, whose refusal text writes the number 9 out, so the two change
 * together.
 */
const MAX_IMAGES = 9
// Longest comment or reply the backend takes, in characters.
const MAX_COMMENT = 500

/**
 * Signatures by user id; the person route answers an empty one for anyone not listed.
 */
const SIGNS = { 1001: '安全驾驶，从我做起', 1003: '科目三一把过！' }

/**
 * Title and sort weight, where the higher weight comes first. Ids follow from the position, 101 to
 * 105, and the seeded follows refer to them, so new sections belong at the end.
 */
const BBS_SECTIONS = [
  ['科目一交流', 5],
  ['科目二技巧', 4],
  ['科目三路考', 3],
  ['拿证分享', 2],
  ['陪练心得', 1],
]

/**
 * Author, index into the section table (not a section id), text and pictures. Earlier rows get
 * later dates, so the first row is the newest post.
 */
const BBS_POSTS = [
  [1001, 0, '科目一题库刷了三遍，错题集真的有用，考了98分！', ['photo1.svg']],
  [1003, 1, '倒车入库记住看后视镜的点位，多练几次就稳了。', ['photo2.svg', 'photo3.svg']],
  [1001, 2, '路考灯光题一定要背熟，考官第一项就考。', []],
  [1003, 0, '有没有一起约科目一考试的？下周六。', []],
  [1001, 1, '侧方停车第一次挂了，第二次过了，分享下心得。', ['photo4.svg']],
  [1003, 3, '终于拿到驾照啦，感谢教练！', ['photo5.svg', 'photo6.svg', 'photo1.svg']],
  [1001, 4, '陪练老师很耐心，上路不慌了。', []],
  [1003, 2, '变道要提前打灯三秒，别忘了回头看。', []],
  [1001, 0, '扣分规则总结：记住几个12分的。', []],
  [1003, 1, '坡道定点离合要稳。', ['photo2.svg']],
  [1001, 3, '拿证后第一次上高速，紧张又兴奋。', []],
  [1003, 4, '雨天陪练的经验分享。', []],
]

/**
 * Title and type, in the place where the community table has its sort weight. Posts in a section
 * of type 2 need a picture.
 */
const FIND_SECTIONS = [
  ['学车日常', 1],
  ['学员风采', 2],
  ['驾考经验', 1],
]

const FIND_POSTS = [
  [1001, 0, '今天练了两个小时的直角转弯。', ['photo3.svg']],
  [1003, 1, '风采报名：一次通过科目二！', ['photo4.svg', 'photo5.svg']],
  [1001, 1, '拿证纪念照。', ['photo6.svg']],
  [1003, 0, '教练说我方向感很好。', []],
  [1003, 2, '科目四的安全文明题要多看动画。', []],
  [1001, 2, '模拟考试连续三次95分以上再去考。', ['photo1.svg']],
]

/**
 * Compares ids as strings, so 5001 from the state equals "5001" from a form. Null and undefined
 * count as empty text, which makes two missing values equal.
 */
const same = (a, b) => String(a ?? '') === String(b ?? '')
/**
 * UTC to the minute, in the same form as the seeded dates, so that comparing the texts also orders
 * them by time.
 */
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')
/**
 * Brings a repeated form field to an array: one value becomes a list of one, and an empty or
 * missing one becomes an empty list.
 */
const listOf = (value) => (Array.isArray(value) ? value : value === undefined || value === '' ? [] : [value])

/**
 * Builds one forum from its tables. `withType` selects the discover tab, which moves its ids to
 * separate ranges and stores the second column as `type` instead of `sort`.
 */
function seedForum(sections, posts, withType) {
  const forum = { sections: [], articles: [], comments: [] }
  sections.forEach(([title, extra], i) => {
    const id = (withType ? 200 : 100) + i + 1
    forum.sections.push({
      id,
      title,
      thumb: `${MEDIA}section${(i % 5) + 1}.svg`,
      view_num: 120 - i * 17,
      ...(withType ? { type: extra } : { sort: extra }),
    })
  })
  posts.forEach(([uid, s, content, images], i) => {
    // Counts back from the 28th, so the twelfth community post falls on the 17th. The scheme has
    // valid days for at most 28 posts.
    const day = String(28 - i).padStart(2, '0')
    const thumb_list = images.map((f) => MEDIA + f)
    forum.articles.push({
      id: (withType ? 6000 : 5000) + i + 1,
      uid,
      section_id: forum.sections[s].id,
      content,
      thumb_list,
      thumb: thumb_list[0] ?? '',
      create_at: `2026-12-${day} 10:${String(i).padStart(2, '0')}`,
      praises: i % 3 === 0 ? [uid === 1001 ? 1003 : 1001] : [],
    })
  })
  // One thread with more replies than a comment row shows, so "more replies" can be followed.
  const first = forum.articles[0]
  // A `root` of 0 marks a top-level comment. Each reply stores the id of its thread's top comment
  // there, and the routes collect a thread by that field alone.
  const top = {
    id: (withType ? 9500 : 9000) + 1,
    article_id: first.id,
    uid: 1003,
    text: '厉害，求错题集！',
    create_at: '2026-12-28 11:00',
    pid: 0,
    root: 0,
  }
  forum.comments.push(top)
  // Four replies against the two that a comment row carries: the row shows 9002 and 9003 and still
  // reports a count of 4.
  for (let k = 0; k < 4; k++) {
    forum.comments.push({
      id: top.id + k + 1,
      article_id: first.id,
      uid: k % 2 ? 1003 : 1001,
      text: `回复第${k + 1}条`,
      create_at: '2026-12-28 11:1' + k,
      pid: top.id,
      root: top.id,
      title: k % 2 ? '王五' : '张三',
    })
  }
  return forum
}

const userOf = (data, uid) => data.users.find((u) => same(u.id, uid))
// 1001 has a picture of their own; the others show the app's default one.
const imgOf = (user) => (user && same(user.id, 1001) ? AVATAR : '')
/**
 * An author who is not among the users gives blank fields instead of an error, so the post can
 * still be listed.
 */
const authorOf = (data, uid) => {
  const user = userOf(data, uid)
  return { name: user?.name ?? '', userimg: imgOf(user) }
}
/**
 * For a known user this is the stored list, created on first use, and pushing to it changes the
 * state. Without a user it is a fresh empty list that is not kept.
 */
const focusOf = (data, uid) => (uid === undefined ? [] : (data.forum.focus[uid] ??= []))

/**
 * Shapes a stored post for the current reader. Reading needs no session: without a user
 * `is_praise` and `is_my` are 0. The praise count goes out as a string and the comment count as a
 * number that includes replies, so the first community post starts with "1" and 5. `detail` adds
 * the pictures of those who praised.
 */
function articleOut(ctx, forum, a, { detail = false } = {}) {
  const me = ctx.user?.id
  const section = forum.sections.find((s) => same(s.id, a.section_id))
  return {
    id: a.id,
    uid: a.uid,
    user: authorOf(ctx.data, a.uid),
    create_at: a.create_at,
    content: a.content,
    thumb_list: [...a.thumb_list],
    thumb: a.thumb,
    is_praise: me !== undefined && a.praises.some((u) => same(u, me)) ? 1 : 0,
    praise_num: String(a.praises.length),
    comments_num: forum.comments.filter((c) => same(c.article_id, a.id)).length,
    section_id: a.section_id,
    section: { title: section?.title ?? '' },
    is_my: me !== undefined && same(a.uid, me) ? 1 : 0,
    ...(detail ? { show_praise: a.praises.map((u) => ({ userimg: imgOf(userOf(ctx.data, u)) || null })) } : {}),
  }
}

function sectionOut(ctx, s) {
  // Followers are not stored on the section but counted from all users' follow lists: section 101
  // starts with two and 102 with one.
  const followers = Object.values(ctx.data.forum.focus).filter((ids) => ids.some((id) => same(id, s.id))).length
  const mine = focusOf(ctx.data, ctx.user?.id).some((id) => same(id, s.id))
  return {
    id: s.id,
    title: s.title,
    thumb: s.thumb,
    view_num: s.view_num,
    focus_num: followers,
    is_focus: mine ? 1 : 0,
    ...(s.type ? { type: s.type } : {}),
  }
}

/**
 * Sorts a copy, so the stored order stays as it is. Dates only reach the minute, so posts of the
 * same minute are ordered by the higher id.
 */
const newestFirst = (rows) =>
  [...rows].sort((a, b) =>
    a.create_at < b.create_at ? 1 : a.create_at > b.create_at ? -1 : Number(b.id) - Number(a.id),
  )

/**
 * The caller decides which replies are shown, while `child_nums` counts the whole thread, so a
 * client can tell that there are more to load.
 */
function commentOut(ctx, forum, c, replies) {
  const child = replies.map((r) => ({ id: r.id, text: r.text, reply_title: r.title }))
  return {
    id: c.id,
    user: authorOf(ctx.data, c.uid),
    create_at: c.create_at,
    text: c.text,
    child,
    child_nums: forum.comments.filter((r) => same(r.root, c.id)).length,
  }
}

/** The routes both forums answer alike, under their own prefix. */
function sharedRoutes(prefix, key) {
  // Looked up on each request and not when the routes are built, because the state is put in place
  // by seed.
  const forumOf = (ctx) => ctx.data.forum[key]
  const articleOf = (ctx) => forumOf(ctx).articles.find((a) => same(a.id, ctx.fields.article_id))
  return {
    [`${prefix}/praise`]: (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (reply) return reply
      const a = articleOf(ctx)
      if (!a) return fail('帖子不存在')
      const has = a.praises.some((u) => same(u, user.id))
      // Type 1 praises, and any other value, even a missing one, withdraws the praise. Doing
      // either twice is refused, so a user is in the list at most once.
      if (same(ctx.fields.type, 1)) {
        if (has) return fail('已经点过赞了')
        // Added at the front, so the detail page shows the latest praise first.
        a.praises.unshift(user.id)
        return ok('', '点赞成功')
      }
      if (!has) return fail('还没有点赞')
      a.praises = a.praises.filter((u) => !same(u, user.id))
      return ok('', '已取消')
    },
    [`${prefix}/send`]: (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (reply) return reply
      const forum = forumOf(ctx)
      const content = String(ctx.fields.content ?? '').trim()
      // Empty entries are dropped before the checks, so they neither use up the limit of nine nor
      // satisfy a section that demands a picture.
      const thumb_list = listOf(ctx.fields.thumb_list).map(String).filter(Boolean)
      const section = forum.sections.find((s) => same(s.id, ctx.fields.section_id))
      if (!content) return fail('发布内容不能为空')
      if (!section) return fail('请选择版块')
      if (thumb_list.length > MAX_IMAGES) return fail('图片只能上传9张')
      // Community sections have no `type`, so this rule only ever applies to the discover tab.
      if (same(section.type, 2) && !thumb_list.length) return fail('图片不能为空')
      forum.articles.push({
        id: ctx.newId(),
        uid: user.id,
        section_id: section.id,
        content,
        thumb_list,
        thumb: thumb_list[0] ?? '',
        create_at: now(),
        praises: [],
      })
      return ok('', '发布成功')
    },
    [`${prefix}/getArticleDetail`]: (ctx) => {
      const a = articleOf(ctx)
      return a ? ok(articleOut(ctx, forumOf(ctx), a, { detail: true })) : fail('帖子不存在')
    },
    [`${prefix}/getArticleComments`]: (ctx) => {
      const forum = forumOf(ctx)
      // Only top-level comments are paged; a reply never takes a place on the page and travels
      // inside its thread's row.
      const tops = forum.comments.filter((c) => same(c.article_id, ctx.fields.article_id) && same(c.root, 0))
      return ok(
        pageOf(tops, ctx.fields).map((c) =>
          commentOut(ctx, forum, c, forum.comments.filter((r) => same(r.root, c.id)).slice(0, 2)),
        ),
      )
    },
    [`${prefix}/getArticleCommentsDetail`]: (ctx) => {
      const forum = forumOf(ctx)
      // The id must belong to this post and be a top-level comment, so the id of a reply is
      // answered as not found. The paging fields then apply to the replies.
      const c = forum.comments.find(
        (x) => same(x.id, ctx.fields.comments_id) && same(x.article_id, ctx.fields.article_id) && same(x.root, 0),
      )
      if (!c) return fail('评论不存在')
      return ok(
        commentOut(
          ctx,
          forum,
          c,
          pageOf(
            forum.comments.filter((r) => same(r.root, c.id)),
            ctx.fields,
          ),
        ),
      )
    },
    [`${prefix}/comments`]: (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (reply) return reply
      const forum = forumOf(ctx)
      const a = articleOf(ctx)
      const text = String(ctx.fields.text ?? '').trim()
      if (!a) return fail('帖子不存在')
      if (!text) return fail('请输入回复内容')
      // Spreading counts code points and not UTF-16 units, so an emoji such as 😀 counts as one
      // character where `length` would give 2. Exactly 500 still passes.
      if ([...text].length > MAX_COMMENT) return fail(`回复内容不能超过${MAX_COMMENT}字`)
      // A missing, zero or empty `pid` starts a new thread; anything else has to be the id of a
      // comment under the same post.
      const pid = ctx.fields.pid ?? 0
      if (same(pid, 0) || pid === '') {
        forum.comments.push({
          id: ctx.newId(),
          article_id: a.id,
          uid: user.id,
          text,
          create_at: now(),
          pid: 0,
          root: 0,
        })
        return ok('', '评论成功')
      }
      const target = forum.comments.find((c) => same(c.id, pid) && same(c.article_id, a.id))
      if (!target) return fail('评论不存在')
      const answered = userOf(ctx.data, target.uid)?.name ?? ''
      // An answer to the top comment is titled with the writer's name alone, and an answer to a
      // reply names both, as in 张三回复王五.
      const title = same(target.root, 0) ? user.name : `${user.name}回复${answered}`
      // Threads stay one level deep: `pid` keeps the comment answered, while `root` is taken over
      // from it. Answering reply 9003 stores pid 9003 and root 9001, so the new reply is listed
      // under the same top comment.
      forum.comments.push({
        id: ctx.newId(),
        article_id: a.id,
        uid: user.id,
        text,
        create_at: now(),
        pid: target.id,
        root: same(target.root, 0) ? target.id : target.root,
        title,
      })
      return ok('', '回复成功')
    },
    [`${prefix}/person`]: (ctx) => {
      const user = userOf(ctx.data, ctx.fields.fuid)
      if (!user) return fail('用户不存在')
      // Sums the praises received in this forum only, so one person has separate totals in the two
      // forums: user 1001 starts with 2 in the community.
      const praise_nums = forumOf(ctx)
        .articles.filter((a) => same(a.uid, user.id))
        .reduce((n, a) => n + a.praises.length, 0)
      return ok({ user: { name: user.name, userimg: imgOf(user), person_sign: SIGNS[user.id] ?? '' }, praise_nums })
    },
    [`${prefix}/getPersonArticleList`]: (ctx) => {
      const forum = forumOf(ctx)
      // The author is not looked up first, so an unknown `fuid` gives an empty list and not a
      // failure.
      const rows = newestFirst(forum.articles.filter((a) => same(a.uid, ctx.fields.fuid)))
      return ok(pageOf(rows, ctx.fields).map((a) => articleOut(ctx, forum, a)))
    },
    [`${prefix}/delArticle`]: (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (reply) return reply
      const forum = forumOf(ctx)
      const a = articleOf(ctx)
      if (!a) return fail('帖子不存在')
      if (!same(a.uid, user.id)) return fail('只能删除自己的帖子')
      forum.articles = forum.articles.filter((x) => x !== a)
      // The comments must go with the post, because the comment list filters by article id without
      // checking that the post exists.
      forum.comments = forum.comments.filter((c) => !same(c.article_id, a.id))
      return ok('', '删除成功')
    },
  }
}

const bbs = (ctx) => ctx.data.forum.bbs
/**
 * Sorts, cuts the page and only then shapes the rows, so counts are worked out just for the posts
 * that are answered.
 */
const feedOf = (ctx, forum, rows) => pageOf(newestFirst(rows), ctx.fields).map((a) => articleOut(ctx, forum, a))

export default {
  seed(data) {
    // The followed ids have to match those seedForum derives from the community table: 101 and 102
    // are its first two sections.
    data.forum = {
      bbs: seedForum(BBS_SECTIONS, BBS_POSTS, false),
      find: seedForum(FIND_SECTIONS, FIND_POSTS, true),
      focus: { 1001: [101, 102], 1003: [101] },
    }
  },
  routes: {
    ...sharedRoutes('/bbs', 'bbs'),
    ...sharedRoutes('/find', 'find'),
    '/bbs/home': (ctx) => {
      const forum = bbs(ctx)
      // A visitor without a session has an empty list here, so `my_focus` is empty and the rest of
      // the page still answers.
      const mine = focusOf(ctx.data, ctx.user?.id)
      return ok({
        articles: feedOf(ctx, forum, forum.articles).slice(0, 10),
        my_focus: forum.sections
          .filter((s) => mine.some((id) => same(id, s.id)))
          .map((s) => ({ id: s.id, thumb: s.thumb, title: s.title })),
        recommend_bbs: [...forum.sections]
          .sort((a, b) => b.sort - a.sort)
          .slice(0, 6)
          .map((s) => {
            const { id, thumb, title, is_focus } = sectionOut(ctx, s)
            return { id, thumb, title, is_focus }
          }),
      })
    },
    '/bbs/getArticleList': (ctx) => ok(feedOf(ctx, bbs(ctx), bbs(ctx).articles)),
    '/bbs/section': (ctx) => {
      const forum = bbs(ctx)
      const s = forum.sections.find((x) => same(x.id, ctx.fields.section_id))
      if (!s) return fail('版块不存在')
      // Only the first page counts as a visit, so scrolling on adds nothing; a missing or empty
      // `p` means page 1. Raising the number before shaping lets readers see their own visit, 121
      // on the first one to section 101.
      if (Number(ctx.fields.p || 1) === 1) s.view_num += 1
      const { id, thumb, title, view_num, is_focus } = sectionOut(ctx, s)
      return ok({
        section: { id, thumb, title, view_num, is_focus },
        articles: feedOf(
          ctx,
          forum,
          forum.articles.filter((a) => same(a.section_id, s.id)),
        ),
      })
    },
    '/bbs/focus': (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (reply) return reply
      const s = bbs(ctx).sections.find((x) => same(x.id, ctx.fields.section_id))
      if (!s) return fail('版块不存在')
      const mine = focusOf(ctx.data, user.id)
      const has = mine.some((id) => same(id, s.id))
      if (same(ctx.fields.type, 1)) {
        if (has) return fail('已经关注了')
        // This works because focusOf returned the stored array. The unfollow branch builds a
        // filtered copy instead and therefore has to write it back.
        mine.push(s.id)
        return ok('', '关注成功')
      }
      if (!has) return fail('还没有关注')
      ctx.data.forum.focus[user.id] = mine.filter((id) => !same(id, s.id))
      return ok('', '已取消关注')
    },
    '/bbs/myfocus': (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (reply) return reply
      const mine = focusOf(ctx.data, user.id)
      // Filtering the sections, not the follow list, gives the forum's own section order whatever
      // the order of following.
      const rows = bbs(ctx).sections.filter((s) => mine.some((id) => same(id, s.id)))
      return ok(
        pageOf(rows, ctx.fields).map((s) => ({ id: s.id, thumb: s.thumb, title: s.title, view_num: s.view_num })),
      )
    },
    '/bbs/getSectionList': (ctx) => {
      const sections = bbs(ctx).sections
      // Sending `keyword` at all makes this a search, which is not paged. A blank keyword finds
      // nothing instead of matching every title.
      if (ctx.fields.keyword !== undefined) {
        const word = String(ctx.fields.keyword).trim()
        return ok(
          sections
            .filter((s) => word && s.title.includes(word))
            .map((s) => {
              const { id, thumb, title, view_num, is_focus } = sectionOut(ctx, s)
              return { id, thumb, title, view_num, is_focus }
            }),
        )
      }
      // The copy matters: sort works in place and would otherwise reorder the stored sections for
      // the other routes. Any other `order_type` keeps the seeded order.
      const rows = same(ctx.fields.order_type, 'sort') ? [...sections].sort((a, b) => b.sort - a.sort) : sections
      return ok(
        pageOf(rows, ctx.fields).map((s) => {
          const { id, thumb, title, focus_num, is_focus } = sectionOut(ctx, s)
          return { id, thumb, title, focus_num, is_focus }
        }),
      )
    },
    '/bbs/getOption': (ctx) => ok({ sections: bbs(ctx).sections.map((s) => ({ id: s.id, title: s.title })) }),
    '/find/sectionList': (ctx) =>
      ok({ sections: ctx.data.forum.find.sections.map((s) => ({ id: s.id, title: s.title, type: s.type })) }),
    '/find/getArticleList': (ctx) => {
      const forum = ctx.data.forum.find
      const wanted = ctx.fields.section_id
      // A missing or empty section gives the posts of all tabs; an unknown id gives an empty list.
      const rows =
        wanted === undefined || wanted === ''
          ? forum.articles
          : forum.articles.filter((a) => same(a.section_id, wanted))
      return ok(feedOf(ctx, forum, rows))
    },
  },
}
