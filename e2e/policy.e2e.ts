/*
 * Checks the content security policy from both sides: the home page must load without a violation,
 * and then an inline script, an eval and a request to another origin must all be refused. The
 * attempts run inside the page and return their outcome; the reports they cause are gathered
 * afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone, openPath, takeViolations } from './support/app'

describe('content security policy', () => {
  afterAll(closeBrowser)

  it('runs the app but no injected script, eval or request to a foreign origin', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/index/index')
    await page.getByText('在线报名').first().waitFor()
    expect(takeViolations()).toEqual([])

    const outcome = await page.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>
      const script = document.createElement('script')
      script.textContent = 'window.injected = true'
      document.body.append(script)
      // Keeps this value unless eval throws, so a policy that let it through would show as 'ran'.
      let evaluated = 'ran'
      // The test runner's own evaluation may use eval; the page's later code may not.
      await new Promise((resolve) => setTimeout(resolve, 0))
      try {
        ;(0, eval)('1')
      } catch (e) {
        evaluated = (e as Error).name
      }
      let fetched = 'answered'
      try {
        // The stand-in under another name: another origin that would take the request.
        const foreign = location.origin.replace('127.0.0.1', 'localhost') + '/Apci/setting/getSettings'
        // In no-cors mode a reply without CORS headers still resolves, so a rejection here is not
        // caused by missing headers.
        await fetch(foreign, { method: 'POST', mode: 'no-cors', body: localStorage.getItem('token') ?? '' })
      } catch {
        fetched = 'refused'
      }
      return { injected: w.injected ?? false, evaluated, fetched }
    })
    expect(outcome).toEqual({ injected: false, evaluated: 'EvalError', fetched: 'refused' })
    // Refusals are reported by the page's event and, some of them, in the console.
    const expected = [
      /^script-src-elem refused inline/,
      /^script-src refused eval/,
      /^connect-src refused http:\/\/localhost/,
      /^Executing inline script violates/,
      /^Connecting to 'http:\/\/localhost.* violates/,
      /^Fetch API cannot load http:\/\/localhost/,
    ]
    const seen: string[] = []
    const missing = () => {
      // Reports arrive at different moments, so each poll adds to `seen` instead of judging one
      // batch alone.
      seen.push(...takeViolations())
      return expected.filter((pattern) => !seen.some((text) => pattern.test(text))).map(String)
    }
    await expect.poll(missing).toEqual([])
    // The poll proves only that none is missing; the length rules out any additional report.
    expect(seen).toHaveLength(expected.length)
    await context.close()
  })
})
