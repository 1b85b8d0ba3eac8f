/*
 * Checks the page that loads one question by id and shows it with its answer, or reports a refusal
 * and leaves. Fake timers split the refusal into its two steps, the message first and the return
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersNow } from '@test/support'
import ProblemDetails from './problemDetails.vue'

describe('answer page', () => {
  it('shows the question and its answer', async () => {
    const fake = fakeUni()
    fake.on('/home/problemDetail', { status: 1, result: { question: '怎么报名？', answer: '带上身份证。' } })
    const page = await mountPage(ProblemDetails, { route: 'pages/index/more/problemDetails', query: { id: 3 } })
    // The number 3 from the query goes out as the text '3'.
    expect(fake.lastSent('/home/problemDetail')?.id).toBe('3')
    expect(page.wrapper.find('.problem__question').text()).toBe('怎么报名？')
    expect(page.wrapper.find('.problem__answer').text()).toBe('带上身份证。')
  })

  // A missing id and the literal text 'undefined', as an address built from an unset id would
  // contain, are both sent as an empty id.
  it.each([[{}], [{ id: 'undefined' }]])(
    'opened with %j asks for the empty id; a refusal shows msg and goes back',
    async (query) => {
      useFakeTimersNow()
      const fake = fakeUni()
      // Gives the page stack an entry below the tested page, so that going back has somewhere to
      // land.
      fake.pushPage('pages/index/more/serviceCenter')
      fake.on('/home/problemDetail', { status: 0, msg: '问题不存在' })
      await mountPage(ProblemDetails, { route: 'pages/index/more/problemDetails', query })
      expect(fake.lastSent('/home/problemDetail')?.id).toBe('')
      await vi.advanceTimersByTimeAsync(50)
      expect(fake.lastToast()).toBe('问题不存在')
      // At 50 ms the toast is up but the page has not left yet; the return falls within the next
      // second.
      expect(fake.currentRoute()).toBe('pages/index/more/problemDetails')
      await vi.advanceTimersByTimeAsync(1000)
      expect(fake.currentRoute()).toBe('pages/index/more/serviceCenter')
    },
  )
})
