// Records of both forums as the backend sends them.
import type { Id } from './common'

export type ForumId = Id

export interface ForumUser {
  name?: string | null
  userimg?: string | null
  person_sign?: string | null
}

/** A post. */
export interface ForumArticle {
  id: ForumId
  uid?: ForumId
  user?: ForumUser | null
  create_at?: string
  content?: string
  thumb_list?: string[] | null
  is_praise?: number | string
  praise_num?: number | string
  comments_num?: number | string
  section_id?: ForumId
  section?: { title?: string } | null
  is_my?: number | string
  /** Cover of a showcase entry. */
  thumb?: string
  /** Supporters of a showcase entry. */
  show_praise?: { userimg?: string | null }[]
}

/** A section; `type` only in the discover forum (2: the student showcase). */
export interface ForumSection {
  id: ForumId
  title?: string
  thumb?: string
  view_num?: number | string
  focus_num?: number | string
  is_focus?: number | string
  type?: number | string
}

/** A reply; one added on screen after a send has no `id`, since the send returns none. */
export interface ForumReply {
  id?: ForumId
  text?: string
  reply_title?: string
}

export interface ForumComment {
  id: ForumId
  user?: ForumUser | null
  create_at?: string
  text?: string
  child?: ForumReply[] | null
  child_nums?: number | string
}

/** Header of a personal page. */
export interface ForumPerson {
  user?: ForumUser | null
  praise_nums?: number | string
}
