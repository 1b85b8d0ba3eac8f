// The page side of a forum screen: the screen starts once the query is in (it reads its ids at
// setup), and a page that pages on reaching the bottom hands that on to the screen.
import { onLoad, onReachBottom } from '@dcloudio/uni-app'
import { ref, shallowRef } from 'vue'

export type ScreenQuery = Record<string, string | undefined>

export function useScreenPage(options: { pagesAtBottom: boolean }) {
  const query = shallowRef<ScreenQuery>()
  const screen = ref<{ getMore: () => unknown }>()
  onLoad((q) => {
    query.value = q ?? {}
  })
  if (options.pagesAtBottom) {
    onReachBottom(() => {
      void screen.value?.getMore()
    })
  }
  return { query, screen }
}
