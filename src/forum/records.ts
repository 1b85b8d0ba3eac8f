// Records of both forums as the backend sends them, and the small readers every forum page shares.
// Exports: ForumUser, ForumArticle, ForumSection, ForumComment, ForumReply, ForumPerson,
// isShowcase(section), authorName(user), avatarUrl(userimg, settDate), toCount(value), isFlag(value).
import { mediaUrl } from '@/api/host'

export type ForumId = number | string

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

/** Flags come as 1/0 or "1"/"0". */
export function isFlag(value: unknown): boolean {
  return value == 1
}

export function isShowcase(section: Pick<ForumSection, 'type'> | null | undefined): boolean {
  return !!section && section.type == 2
}

export function authorName(user: ForumUser | null | undefined): string {
  const name = user?.name ?? ''
  return name === '' ? '匿名用户' : String(name)
}

/** The author's picture, or the settings' default one when the author has none. */
export function avatarUrl(
  userimg: string | null | undefined,
  settDate: { default_userimg?: string } | null | undefined,
): string {
  const own = userimg ?? ''
  return mediaUrl(own !== '' ? own : (settDate?.default_userimg ?? ''))
}

/** Counts may come as numeric texts; anything unreadable counts as 0. */
export function toCount(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}
