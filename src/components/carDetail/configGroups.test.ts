/*
 * Mounts the configuration groups with one car group, whose entries sit in blocks under `set`, and
 * one motorcycle group with a flat `list`. `open` hands over both groups as tabs and lets a test
 * narrow what is drawn beneath them. `lit` and `entries` turn the result into plain text, so each
 * test compares arrays instead of markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ConfigGroup } from '@/car/listing'
import ConfigGroups from './configGroups.vue'

const CAR_GROUP: ConfigGroup = {
  id: 5,
  title: '2.0T',
  subtitle: '2.0T 245马力',
  set: [{ title: '2024款', list: [{ title: '豪华型', attention: '关注度 88', price: '25.98万' }] }, { title: '空' }],
}
/**
 * The id is text here but a number in the car group. Chosen id 6 must still light this tab, and a
 * tap must report '6' unconverted.
 */
const MOTO_GROUP: ConfigGroup = {
  id: '6',
  title: '400cc',
  subtitle: '400cc 单缸',
  list: [{ title: '标准版', description: '热门', price: '3.2万' }],
}
const open = (kind: 'car' | 'moto', chkid: number | string, shown: ConfigGroup[] = [CAR_GROUP, MOTO_GROUP]) =>
  mount(ConfigGroups, { props: { kind, groups: [CAR_GROUP, MOTO_GROUP], shown, chkid } })
const lit = (w: ReturnType<typeof open>) => w.findAll('.config-groups__tab--on').map((t) => t.text())
const entries = (w: ReturnType<typeof open>) =>
  w.findAll('.config-groups__entry-main').map((e) => e.findAll('view').map((v) => v.text()))

describe('configuration groups', () => {
  it.each([
    [-1, ['全部在售']],
    ['-1', ['全部在售']],
    [5, ['2.0T']],
    ['5', ['2.0T']],
    [6, ['400cc']],
    [99, []],
  ])('chosen id %j lights %j', (chkid, tabs) => {
    expect(lit(open('car', chkid))).toEqual(tabs)
  })

  it('a tab reports its group id, "全部在售" reports -1', async () => {
    const w = open('car', -1)
    for (const tab of w.findAll('.config-groups__tab')) await tab.trigger('click')
    expect(w.emitted('choose')).toEqual([[-1], [5], ['6']])
  })

  it('a car lists the entries of each block with attention; a motorcycle its own list with the description', () => {
    const car = open('car', -1, [CAR_GROUP])
    expect(car.findAll('.config-groups__block-title').map((b) => b.text())).toEqual(['2024款', '空'])
    expect(entries(car)).toEqual([['豪华型', '关注度 88', '指导价: 25.98万']])
    const moto = open('moto', -1, [MOTO_GROUP])
    expect(moto.find('.config-groups__subtitle').text()).toBe('400cc 单缸')
    expect(entries(moto)).toEqual([['标准版', '热门', '指导价: 3.2万']])
  })

  it('groups without blocks or entries show their subtitle alone', () => {
    expect(entries(open('car', -1, [{ id: 7, subtitle: '无配置' }]))).toEqual([])
    // A car group carries `set` and no `list`, so drawn as a motorcycle it gives no entries
    // instead of failing.
    expect(entries(open('moto', -1, [CAR_GROUP]))).toEqual([])
  })
})
