import { onMounted, ref, type Ref } from 'vue'

/**
 * Turns true once the page's first frame is on screen. Sections below the fold wait for it, so that
 * frame holds only what the screen shows; their data is still asked for when the page opens.
 */
export function useFirstPaint(): Ref<boolean> {
  const painted = ref(false)
  onMounted(() => {
    // A frame callback runs just before its frame is drawn, so one asked for from it runs once the
    // first frame is on screen, before the next is drawn.
    requestAnimationFrame(() => requestAnimationFrame(() => (painted.value = true)))
  })
  return painted
}
