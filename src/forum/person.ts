// A forum user's page: the header, then their posts, which the reader may praise and, when their
// own, delete. Both forums alike; they differ only in the family handed in.
import { ref } from 'vue'
import { hasResult } from '@/api/reply'
import type { ForumFamily } from '@/forum/families'
import type { ForumArticle, ForumPerson } from '@/forum/records'
import { praisePost, removePost, useForumFeed } from '@/forum/useForumFeed'

// The posts personScreen draws, measured by the fill.
const POST_ROWS = '.person-page .post-row'

export function usePersonPage(family: Pick<ForumFamily, 'person' | 'personArticles' | 'praise' | 'delArticle'>) {
  const uid = ref('')
  const personMsg = ref<ForumPerson>({})
  const feed = useForumFeed<ForumArticle>(
    (p, lpage) => family.personArticles({ query: { fuid: uid.value, p, lpage } }),
    POST_ROWS,
  )

  /** The header first; the posts load whatever it answered. */
  async function initialize() {
    feed.reset()
    const reply = await family.person({ query: { fuid: uid.value } })
    if (hasResult(reply) && typeof reply.result === 'object') personMsg.value = reply.result
    await feed.getMore()
  }

  function praise(post: ForumArticle) {
    void praisePost(family, feed.list, post)
  }

  function remove(post: ForumArticle) {
    void removePost(family, feed.list, post)
  }

  return {
    uid,
    personMsg,
    list: feed.list,
    isFetch: feed.isFetch,
    getMore: feed.getMore,
    initialize,
    praise,
    remove,
  }
}
