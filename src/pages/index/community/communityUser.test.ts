/*
 * Checks that the personal page of a community user reads, praises, deletes and opens comments
 * through the /bbs operations. The profile and the post list are both read on mounting with the
 * uid of the query as fuid. Praise and delete are emitted straight from the PostRow component, and
 * the checks then look at the request and at the changed row.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import PostRow from '@/components/forum/postRow.vue'
import CommunityUser from './communityUser.vue'

describe('community personal page', () => {
  it('reads, praises, deletes and opens comments through the community operations', async () => {
    const fake = fakeUni()
    fake.on('/bbs/person', {
      status: 1,
      result: { user: { name: '张三', userimg: '', person_sign: '' }, praise_nums: 3 },
    })
    // The post is already praised, so the praise event withdraws it: type '0' is sent and the
    // string '3' becomes the number 2.
    fake.onSeq('/bbs/getPersonArticleList', {
      status: 1,
      result: [{ id: 5, uid: 1001, user: { name: '张三' }, is_my: 1, is_praise: 1, praise_num: '3' }],
    })
    fake.on('/bbs/praise', { status: 1 })
    fake.on('/bbs/delArticle', { status: 1 })
    const page = await mountPage(CommunityUser, {
      route: 'pages/index/community/communityUser',
      query: { uid: 1001 },
      sett: {},
    })
    expect(fake.lastSent('/bbs/person')).toMatchObject({ fuid: '1001' })
    expect(fake.lastSent('/bbs/getPersonArticleList')).toMatchObject({ fuid: '1001', p: '1' })
    // Found anew on each call, so the props read after a change are the current ones.
    const row = () => page.wrapper.findComponent(PostRow)
    row().vm.$emit('praise', row().props('post'))
    await page.flush()
    expect(fake.lastSent('/bbs/praise')).toMatchObject({ type: '0', article_id: '5' })
    expect(row().props('post')).toMatchObject({ is_praise: 0, praise_num: 2 })
    await page.wrapper.find('.post-row__comment').trigger('click')
    expect(fake.navigations.at(-1)!.url).toBe('/pages/index/community/reply?id=5')
    row().vm.$emit('remove', row().props('post'))
    await page.flush()
    expect(fake.lastSent('/bbs/delArticle')).toMatchObject({ article_id: '5' })
    expect(page.wrapper.findAllComponents(PostRow)).toHaveLength(0)
  })
})
