/*
 * Mounts the parameter page for one motorcycle against canned replies, then checks that the
 * route's id reaches both requests and that the names are drawn.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import MotoDetailMore from './motoDetailMore.vue'

describe('motorcycle parameters', () => {
  it('reads the motorcycle operations with the id', async () => {
    const fake = fakeUni()
    fake.on('/moto/getMotoParameter', {
      status: 1,
      result: [
        { code: 'cc', name: '排量' },
        { code: 'abs', name: 'ABS' },
      ],
    })
    fake.on('/moto/detail', { status: 1, result: { type_detail: { abs: '有', cc: '321cc' } } })
    const page = await mountPage(MotoDetailMore, { route: 'pages/wheelo/motoDetailMore', query: { id: '9' } })
    await page.flush()
    expect(fake.lastSent('/moto/getMotoParameter')).toMatchObject({ id: '9' })
    expect(fake.lastSent('/moto/detail')).toMatchObject({ id: '9' })
    // The order is that of the parameter reply, because the detail record holds its keys the other
    // way round.
    expect(page.wrapper.findAll('.parameter-list__name').map((n) => n.text())).toEqual(['排量', 'ABS'])
  })
})
