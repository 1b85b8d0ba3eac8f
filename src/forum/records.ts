// Records of both forums as the backend sends them, and the small readers every forum page shares.
// Exports: ForumUser, ForumArticle, ForumSection, ForumComment, ForumReply, ForumPerson,
// isShowcase(section), authorName(user), avatarUrl(userimg, settDate), toCount(value), isFlag(value).
import { mediaUrl } from '@/api/host'
import type { ForumSection, ForumUser } from '@/api/records/forum'

export type {
  ForumId,
  ForumUser,
  ForumArticle,
  ForumSection,
  ForumReply,
  ForumComment,
  ForumPerson,
} from '@/api/records/forum'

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
