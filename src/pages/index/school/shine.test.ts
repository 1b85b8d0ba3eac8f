import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Shine from './shine.vue'

const ok = (result: unknown) => ({ status: 1, msg: 'ok', result })
const photos = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ image: `/Uploads/school/p${from + i}.svg` }))

describe('album page', () => {
  it('pages on until an empty page; the preview starts at the tapped photo over all loaded ones', async () => {
    const fake = fakeUni()
    fake.onSeq('/school/albumList', ok(photos(2)), ok(photos(2, 3)), ok([]))
    const page = await mountPage(Shine, { route: 'pages/index/school/shine', query: { id: '201' } })
    for (let i = 0; i < 3; i++) await page.reachBottom()
    expect(fake.sent('/school/albumList').map((f) => [f.id, f.p])).toEqual([
      ['201', '1'],
      ['201', '2'],
      ['201', '3'],
    ])
    const cells = page.wrapper.findAll('.shine__photo')
    expect(cells).toHaveLength(4)
    await cells[2].trigger('click')
    const preview = fake.previews.at(-1) as { current: number; urls: string[] }
    expect(preview.current).toBe(2)
    expect(preview.urls.map((u) => u.replace(/^.*\/Uploads/, '/Uploads'))).toEqual(photos(4).map((p) => p.image))
    expect(preview.urls[0]).toMatch(/^https?:\/\//)
  })
})
