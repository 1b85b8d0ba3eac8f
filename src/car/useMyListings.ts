// The owner's own listings of one kind: fetched whole on every show, deleted after a question.
import { ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { hasResult, isOk, listOf } from '@/api/reply'
import type { replyData } from '@/api/types'
import { commMsgFun, confirm } from '@/utils'
import { hideLoading, showLoading } from '@/utils/loading'
import { latestOnly } from '@/utils/latestOnly'
import { guarded } from '@/composables/useSubmitGuard'

export interface OwnListing {
  id: string | number
  avatar?: string
  name?: string
  shelves_txt?: string
  price?: string | number
}

export interface MyListingsOps {
  list(): Promise<replyData>
  remove(id: OwnListing['id']): Promise<replyData>
}

export function useMyListings(ops: MyListingsOps) {
  const lists = ref<OwnListing[]>([])

  // Only the latest fetch is shown: a slow earlier reply must not bring back a deleted row.
  const latest = latestOnly()
  async function loadFun() {
    const isLatest = latest.next()
    const reply = await ops.list()
    if (!isLatest() || !hasResult(reply)) return
    lists.value = listOf<OwnListing>(reply.result)
  }

  const delFun = guarded(async (id: OwnListing['id']) => {
    if (!(await confirm('提示', '是否删除'))) return
    showLoading()
    const reply = await ops.remove(id)
    hideLoading()
    if (isOk(reply)) await loadFun()
    else commMsgFun(reply.msg || '删除失败')
  })

  onShow(() => loadFun())

  return { lists, loadFun, delFun }
}
