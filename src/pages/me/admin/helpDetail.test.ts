/*
 * Mounts the guide article page with a chosen query and a faked reply, then checks what was asked
 * for and how the title, video and text are rendered. The id goes from the query into the request,
 * and the record in the reply feeds the head, the video element and the rich text.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import HelpDetail from './helpDetail.vue'

async function open(query: Record<string, string>, reply: object) {
  fakeUni().on('/index/help', reply)
  const page = await mountPage(HelpDetail, { route: 'pages/me/admin/helpDetail', query })
  await vi.advanceTimersByTimeAsync(100)
  return page
}

describe('usage guide article', () => {
  useFakeTimersEach()

  it('shows the title, the video at its own address and the sanitised text', async () => {
    const Help = {
      title: '如何报名',
      video: 'https://cdn.example/v.mp4',
      content: '<p onclick="x()">步骤</p><img src="/Uploads/a.png"><script>x()</script>',
    }
    const page = await open({ id: '7' }, { status: 1, result: { Help } })
    expect(fakeUni().lastSent('/index/help')?.id).toBe('7')
    expect(page.wrapper.findComponent({ name: 'myHead' }).text()).toBe('如何报名')
    expect(page.wrapper.find('video').attributes('src')).toBe('https://cdn.example/v.mp4')
    // The root-relative image gains the API host, while the video address, already absolute, was
    // left alone. The click handler and the script element must not survive.
    const nodes = page.wrapper.find('rich-text').attributes('nodes') ?? ''
    expect(nodes).toContain('步骤')
    expect(nodes).toContain('https://api.rovano.test/Uploads/a.png')
    expect(nodes).not.toMatch(/onclick|script/)
  })

  it('opened without id asks with an empty id; a refused load toasts and leaves the page empty', async () => {
    const page = await open({}, { status: 0, msg: '文章不存在' })
    // This match needs the key to be there, so the id has to be sent empty and not left out.
    expect(fakeUni().lastSent('/index/help')).toMatchObject({ id: '' })
    expect(fakeUni().lastToast()).toBe('文章不存在')
    expect(page.wrapper.find('video').exists()).toBe(false)
    expect(page.wrapper.findComponent({ name: 'myHead' }).text()).toBe('')
  })
})
