// The two forums' operations, side by side under one set of role names, and each forum's pages.
// Exports: ForumFamily (what both forums share), communityForumApi, discoverForumApi,
// forumFamily(name), ForumName, ForumRoutes.
//
// Every entry is the `indexApi` operation itself (same path, same reply); only the names differ, so
// a page written for one forum serves the other by swapping the family.
import { indexApi } from '@/api/indexApi'
import type { PagePath } from '@/pagePaths'

export type ForumName = 'community' | 'discover'

/** Pages of one forum that open with a record's id. */
export interface ForumRoutes {
  /** Comments of a post: `?id=<post id>`. */
  reply: PagePath
  /** One comment with its replies: `?aid=<post id>&cid=<comment id>`. */
  replyDetail: PagePath
  /** A person's page: `?uid=<user id>`. */
  user: PagePath
}

export interface ForumFamily {
  name: ForumName
  routes: ForumRoutes
  /** Feed page: `p`, `lpage` (discover adds `section_id`) → forumArticle list. */
  articleList: typeof indexApi.getArticleList
  /** `type` (1 praise, 0 withdraw), `article_id` → status only. */
  praise: typeof indexApi.bbsPraise
  /** `content`, `thumb_list`, `section_id` → status only. */
  send: typeof indexApi.bbsSend
  /** `article_id` → one forumArticle. */
  articleDetail: typeof indexApi.getArticleDetail
  /** `p`, `lpage`, `article_id` → forumComment list. */
  articleComments: typeof indexApi.getArticleComments
  /** `article_id`, `text`, `pid` (0: on the post) → status only. */
  comment: typeof indexApi.comments
  /** `p`, `lpage`, `article_id`, `comments_id` → one forumComment with that page in `child`. */
  commentDetail: typeof indexApi.getArticleCommentsDetail
  /** `fuid` → forumPerson. */
  person: typeof indexApi.bbsPerson
  /** `fuid`, `p`, `lpage` → forumArticle list. */
  personArticles: typeof indexApi.getPersonArticleList
  /** `article_id` → status only. */
  delArticle: typeof indexApi.bbsDelArticle
}

export const communityForumApi = {
  name: 'community' as const,
  routes: {
    reply: '/pages/index/community/reply',
    replyDetail: '/pages/index/community/replyDetail',
    user: '/pages/index/community/communityUser',
  },
  articleList: indexApi.getArticleList,
  praise: indexApi.bbsPraise,
  send: indexApi.bbsSend,
  articleDetail: indexApi.getArticleDetail,
  articleComments: indexApi.getArticleComments,
  comment: indexApi.comments,
  commentDetail: indexApi.getArticleCommentsDetail,
  person: indexApi.bbsPerson,
  personArticles: indexApi.getPersonArticleList,
  delArticle: indexApi.bbsDelArticle,
  // community only
  /** No fields → `articles` (first feed page), `my_focus`, `recommend_bbs`. */
  home: indexApi.bbsHome,
  /** `p`, `lpage`, `section_id` → `section`, `articles`. */
  section: indexApi.bbsSection,
  /** `type` (1 follow, 0 unfollow), `section_id` → status only. */
  focus: indexApi.bbsFocus,
  /** `p`, `lpage` → followed sections. */
  myFocus: indexApi.myfocus,
  /** `keyword` (search, unpaged) or `p`, `lpage`, `order_type`, `order_asc` (recommended). */
  sectionList: indexApi.getSectionList,
  /** No fields → `sections` for the post form. */
  options: indexApi.getBbsOption,
} satisfies ForumFamily & Record<string, unknown>

export const discoverForumApi = {
  name: 'discover' as const,
  routes: {
    reply: '/pages/index/bbs/bbsReply',
    replyDetail: '/pages/index/bbs/bbsReplyDetail',
    user: '/pages/index/bbs/bbsUser',
  },
  articleList: indexApi.getFindArticleList,
  praise: indexApi.findPraise,
  send: indexApi.findSend,
  articleDetail: indexApi.getFindArticleDetail,
  articleComments: indexApi.getFindArticleComments,
  comment: indexApi.findComments,
  commentDetail: indexApi.getFindArticleCommentsDetail,
  person: indexApi.findPerson,
  personArticles: indexApi.getFindPersonArticleList,
  delArticle: indexApi.findDelArticle,
  // discover only
  /** No fields → `sections` (the tabs: `id`, `title`, `type`). */
  sections: indexApi.sectionList,
} satisfies ForumFamily & Record<string, unknown>

export function forumFamily(name: ForumName): ForumFamily {
  return name === 'community' ? communityForumApi : discoverForumApi
}
