/*
 * Loads the signed-in user's invitation card, keeps a ticking clock text and hands both to the
 * poster page. The card and the clock fill independently, and a tap passes on whatever they hold
 * at that moment, so texts not loaded yet go out empty.
 */
import { onUnmounted, ref } from 'vue'
import { adminApi } from '@/api/adminApi'
import { hasResult } from '@/api/reply'
import { getUid } from '@/api/session'
import { openPage } from '@/utils'
import { textOf as text } from '@/utils/values'

const two = (n: number) => String(n).padStart(2, '0')

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function clockText(now: Date = new Date()): string {
  const day = [now.getFullYear(), two(now.getMonth() + 1), two(now.getDate())].join('-')
  const time = [two(now.getHours()), two(now.getMinutes()), two(now.getSeconds())].join(':')
  return `${day} ${time}`
}

/**
 * The signed-in user's invitation card: `type` 3 for the coach card, 0 for the student card, each
 * with its own background. The clock runs until the page goes away.
 */
export function useInviteCard(type: 0 | 3, background: 'share_bg_img' | 'share_bg_img_xue') {
  const card = ref({ imgpath: '', qrcode: '', idcode: '', name: '', phone: '', school: '', address: '' })
  const datetime = ref('')
  let clock: ReturnType<typeof setInterval> | undefined

  async function loadFun(): Promise<void> {
    const reply = await adminApi.share({ query: { type, puid: getUid() } })
    // Without a result the card keeps the texts it had.
    if (!hasResult(reply)) return
    const result = reply.result
    const user = (result.userinfo ?? {}) as Record<string, unknown>
    // The person's name comes from `realname`; the record's `name` fills the school.
    card.value = {
      imgpath: text(result[background]),
      qrcode: text(result.imgurl),
      idcode: text(user.id),
      name: text(user.realname),
      phone: text(user.phone),
      school: text(user.name),
      address: text(user.address),
    }
  }

  // `every` is in milliseconds, and the first text is written only after one full interval.
  function startClock(every: number): void {
    // A second start while the clock runs is ignored; otherwise the first handle would be lost and
    // stopClock could not end that interval.
    if (clock) return
    clock = setInterval(() => (datetime.value = clockText()), every)
  }

  function stopClock(): void {
    clearInterval(clock)
    // Dropping the handle lets startClock run again after a stop.
    clock = undefined
  }

  function clickImg(): void {
    const c = card.value
    openPage('/pages/index/poster', {
      bgImg: c.imgpath,
      qrCode: c.qrcode,
      name: c.name,
      phone: c.phone,
      school: c.school,
      address: c.address,
      idma: `(ID码：${c.idcode})`,
      dateTime: datetime.value,
    })
  }

  onUnmounted(stopClock)
  return { card, datetime, loadFun, startClock, stopClock, clickImg }
}
