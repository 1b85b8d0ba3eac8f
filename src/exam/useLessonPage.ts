// The subject two and three lesson pages: the options they open with (`pageNumber`, `id`, `name`
// as the title), their slides, and the settings advert drawn under the lessons.
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import type { SlideData } from '@/utils'
import { useSettDate } from '@/composables/useSettDate'

export function useLessonPage(advertKey: 'k2_video_bg_img' | 'k3_video_bg_img', initialize: () => Promise<void>) {
  const settDate = useSettDate()
  const pageNumber = ref(0)
  const id = ref('')
  const headTitle = ref('')
  const slides = ref<SlideData[]>([])
  const advert = computed(() => String(settDate.value[advertKey] ?? ''))

  onLoad((options) => {
    pageNumber.value = Number(options?.pageNumber ?? 0) || 0
    id.value = String(options?.id ?? '')
    headTitle.value = String(options?.name ?? '')
    void initialize()
  })

  return { pageNumber, id, headTitle, slides, advert }
}
