// The images of a post being written, shared by both post forms.
// Exports: MAX_POST_IMAGES, usePostImages() → { imgArr, loadPhotoFan, closeImg, clear }.
import { ref } from 'vue'
import { commMsgFun } from '@/utils'
import { uploadMany } from '@/utils/upload'

export const MAX_POST_IMAGES = 9

export function usePostImages() {
  const imgArr = ref<string[]>([])

  /** Picks and uploads up to the images still allowed; only successful uploads are added. */
  async function loadPhotoFan(): Promise<void> {
    const room = MAX_POST_IMAGES - imgArr.value.length
    if (room <= 0) {
      commMsgFun('图片只能上传9张')
      return
    }
    // When no picture could be stored the user is told ("图片上传失败,请稍后再试"); failed files among
    // stored ones are left out.
    const paths = await uploadMany(room)
    if (!paths.length) return
    // Another pick may have finished meanwhile; never hold more than the limit.
    imgArr.value = [...imgArr.value, ...paths].slice(0, MAX_POST_IMAGES)
  }

  function closeImg(index: number): void {
    imgArr.value = imgArr.value.filter((_, i) => i !== index)
  }

  function clear(): void {
    imgArr.value = []
  }

  return { imgArr, loadPhotoFan, closeImg, clear }
}
