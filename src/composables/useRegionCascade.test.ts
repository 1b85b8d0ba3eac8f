/*
 * Drives the region cascade against a fake backend that answers from a small tree of provinces,
 * cities and counties. Picks go in as list positions, and the checks read back the reactive lists,
 * ids, names and the pids that were sent. Position 0 is the placeholder row, so real rows start at
 * 1. Several cases hold replies open and release them out of order to show that an older answer
 * cannot overwrite a newer choice. The last group mounts the picker component on the same state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeUni, settleAll } from '@test/support'
import { useRegionCascade, type RegionForm } from './useRegionCascade'
import RegionPickers from '@/components/regionPickers.vue'

const PATH = '/region/getRccList'
/**
 * Children keyed by the parent id as text; the empty key holds the provinces, which are asked for
 * without a pid.
 */
const TREE: Record<string, { id: number; name: string }[]> = {
  '': [
    { id: 11, name: '浙江省' },
    { id: 12, name: '江苏省' },
  ],
  '11': [
    { id: 1101, name: '杭州市' },
    { id: 1102, name: '宁波市' },
  ],
  '12': [{ id: 1201, name: '南京市' }],
  '1101': [
    { id: 110101, name: '西湖区' },
    { id: 110102, name: '上城区' },
  ],
  '1201': [{ id: 120101, name: '玄武区' }],
}

function backend() {
  const fake = fakeUni()
  // A pid with no entry, such as 1102, still gets a status 1 reply, only with an empty list.
  fake.on(PATH, (f) => ({ status: 1, result: TREE[f.pid ?? ''] ?? [] }))
  return fake
}

const names = (list: { name: string }[]) => list.map((r) => r.name)

/**
 * Walks to 浙江省 (11), 杭州市 (1101) and 上城区 (110102). The loads are awaited because the next position
 * is looked up in the list they fill; the county pick sends nothing, so it needs no await.
 */
async function chosen(form: RegionForm = 'resetLower') {
  const region = useRegionCascade(form)
  await region.getprovinceArr()
  await region.provinceArrChange(1)
  await region.cityArrChange(1)
  region.areaArrChange(2)
  return region
}

describe('region cascade', () => {
  it('loads provinces, then cities and counties for each choice, with the ids sent', async () => {
    const fake = backend()
    const region = await chosen()
    // Three requests for three picks plus the first load: the province list goes out without a
    // pid, and picking a county asks for nothing further.
    expect(fake.sent(PATH).map((f) => f.pid)).toEqual([undefined, '11', '1101'])
    expect(names(region.provinceArr)).toEqual(['选择省', '浙江省', '江苏省'])
    expect(names(region.cityArr)).toEqual(['选择市', '杭州市', '宁波市'])
    expect(names(region.areaArr)).toEqual(['选择区', '西湖区', '上城区'])
    expect(region.regionFields()).toEqual({ province: 11, city: 1101, county: 110102 })
    expect([region.provinceName, region.cityName, region.areaName]).toEqual(['浙江省', '杭州市', '上城区'])
    expect([region.p_idx, region.c_idx, region.a_idx]).toEqual([1, 1, 2])
  })

  // Picking the same province again is not skipped: position 1 reloads the same three rows, yet
  // the city and county choices still go back to empty.
  it.each([
    ['a new province', 2, ['选择市', '南京市']],
    ['the same province again', 1, ['选择市', '杭州市', '宁波市']],
  ])('%s clears the chosen city and county, ids and names', async (_, pick, cities) => {
    backend()
    const region = await chosen()
    await region.provinceArrChange(pick)
    expect(names(region.cityArr)).toEqual(cities)
    expect(names(region.areaArr)).toEqual(['选择区'])
    expect([region.c_idx, region.a_idx]).toEqual([0, 0])
    expect([region.city_id, region.city_txt, region.area_id, region.area_txt]).toEqual(['', '', '', ''])
  })

  it('the placeholder clears its level and every level below, without asking the backend', async () => {
    const fake = backend()
    const region = await chosen()
    const asked = fake.sent(PATH).length
    await region.cityArrChange(0)
    expect([region.city_id, region.area_id, names(region.areaArr)]).toEqual(['', '', ['选择区']])
    // The placeholder is picked here through a change event, the other form a pick can take; its
    // detail value is read as the position.
    await region.provinceArrChange({ detail: { value: 0 } })
    expect(region.regionFields()).toEqual({ province: '', city: '', county: '' })
    expect(names(region.cityArr)).toEqual(['选择市'])
    expect(region.provinceName).toBe('选择省')
    // Placeholder picks return before any load, so the count stays where it stood after the three
    // loads of the setup.
    expect(fake.sent(PATH)).toHaveLength(asked)
  })

  it('a failed city list after a new province leaves no cities of the old province', async () => {
    const fake = backend()
    const region = await chosen()
    // From here the list request is refused, after the old province's cities are already on
    // display.
    fake.on(PATH, { status: 0, msg: 'busy' })
    await region.provinceArrChange(2)
    // The province is set before its cities are requested, so a refusal does not undo it. The
    // lower lists were also emptied beforehand, which is why 杭州市 and 宁波市 are gone.
    expect(region.province_id).toBe(12)
    expect(names(region.cityArr)).toEqual(['选择市'])
    expect(names(region.areaArr)).toEqual(['选择区'])
    expect(fake.toasts).toEqual([])
  })

  it('a late reply for a province no longer chosen is ignored', async () => {
    const fake = backend()
    const region = useRegionCascade('keepLower')
    await region.getprovinceArr()
    // Both city requests stay open so that the test can answer them in reverse order.
    fake.hold(PATH)
    const first = region.provinceArrChange(1)
    const second = region.provinceArrChange(2)
    // Lets both requests reach the fake before they are picked up in sending order.
    await settleAll()
    const [forZhejiang, forJiangsu] = fake.heldCalls(PATH)
    // Ends the holding for later requests, since the city pick below needs its county list
    // answered normally.
    fake.release(PATH)
    forJiangsu.respond({ status: 1, result: TREE['12'] })
    // The Jiangsu cities must be in place first, or position 1 would find no row to choose.
    await second
    await region.cityArrChange(1)
    // The old reply arrives after 南京市 was chosen. Were it applied, the list would show Zhejiang's
    // cities, and the clearing step after a load would wipe city 1201.
    forZhejiang.respond({ status: 1, result: TREE['11'] })
    await first
    expect(names(region.cityArr)).toEqual(['选择市', '南京市'])
    expect(region.regionFields()).toMatchObject({ province: 12, city: 1201 })
    expect(region.city_txt).toBe('南京市')
  })

  it('a late county list of the previous city is ignored', async () => {
    const fake = backend()
    const region = useRegionCascade('resetLower')
    await region.getprovinceArr()
    await region.provinceArrChange(1)
    // Held only after the cities are loaded, so the county request of 杭州市 is the one left waiting.
    fake.hold(PATH)
    const slow = region.cityArrChange(1)
    await settleAll()
    const held = fake.heldCalls(PATH)[0]
    fake.release(PATH)
    await region.cityArrChange(2)
    held.respond({ status: 1, result: TREE['1101'] })
    await slow
    expect(region.city_id).toBe(1102)
    // City 1102 has no counties in the tree, so 西湖区 or 上城区 appearing here could only come from the
    // late reply.
    expect(names(region.areaArr)).toEqual(['选择区'])
  })

  // Only the first form resets the lower lists when provinces load; the other keeps both the city
  // rows and the position 1 chosen earlier.
  it.each([
    ['resetLower', ['选择市'], 0],
    ['keepLower', ['选择市', '杭州市', '宁波市'], 1],
  ] as const)('%s: reloading the provinces leaves the city list %j', async (form, cities, cIdx) => {
    backend()
    const region = await chosen(form)
    await region.getprovinceArr()
    expect(names(region.cityArr)).toEqual(cities)
    expect(region.c_idx).toBe(cIdx)
  })

  // City 1199 is absent from the list, so its picker stands at 0 while the stored id and name
  // survive. The province matches although it is stored as text '11' and listed as the number 11.
  it('an edit form stands each picker on its stored row and keeps a stored city the list lacks', async () => {
    const fake = backend()
    const region = useRegionCascade('keepLower')
    await region.preselect({
      province_id: '11',
      province_txt: '浙江省',
      city_id: '1199',
      city_txt: '旧市',
      area_id: '',
      area_txt: '',
    })
    // The counties are requested with the stored city id even though no row carries it.
    expect(fake.sent(PATH).map((f) => f.pid)).toEqual([undefined, '11', '1199'])
    expect([region.p_idx, region.c_idx, region.a_idx]).toEqual([1, 0, 0])
    expect(region.cityName).toBe('旧市')
    expect(region.regionFields()).toEqual({ province: '11', city: '1199', county: '' })
  })

  it('the new-only forms show a name only while the picker is off the placeholder', async () => {
    backend()
    const region = useRegionCascade('keepLower', { nameOnlyWhenPicked: true })
    // Province 99 matches no row, so the position stays 0 and the stored name 外省 is hidden behind
    // the placeholder.
    await region.preselect({ province_id: 99, province_txt: '外省' })
    expect(region.provinceName).toBe('选择省')
    await region.provinceArrChange(2)
    expect(region.provinceName).toBe('江苏省')
  })

  it('region checks: "省" always, "市" when asked for', async () => {
    backend()
    const region = useRegionCascade('resetLower')
    expect(region.regionRules({ city: true }).map((r) => r.text)).toEqual(['省不能为空', '市不能为空'])
    await region.getprovinceArr()
    await region.provinceArrChange(1)
    // A passing check has an empty text and true in bools; without the city option there is just
    // the province check.
    expect(region.regionRules().map((r) => r.bools)).toEqual([true])
    expect(region.regionRules({ city: true }).map((r) => r.text)).toEqual(['', '市不能为空'])
  })
})

describe('two levels', () => {
  it('sends the city as city_id; a new province empties it so the "市" check fails again', async () => {
    const fake = backend()
    const region = useRegionCascade('provinceCity')
    await region.getprovinceArr()
    await region.provinceArrChange(1)
    await region.cityArrChange(2)
    expect(region.regionFields()).toEqual({ city_id: 1102 })
    // The city check is included here without being asked for, because the two-level form requires
    // it.
    expect(region.regionRules().every((r) => r.bools)).toBe(true)
    await region.provinceArrChange(2)
    expect(region.regionFields()).toEqual({ city_id: '' })
    expect(region.regionRules().map((r) => r.text)).toEqual(['', '市不能为空'])
    // Picking city 1102 adds no request: the two-level form stops after recording the choice.
    expect(fake.sent(PATH).map((f) => f.pid)).toEqual([undefined, '11', '12'])
  })
})

describe('regionPickers', () => {
  it('draws one selector per level from the values handed in and reports a pick, level and position', async () => {
    backend()
    const region = useRegionCascade('provinceCity')
    await region.getprovinceArr()
    // The pickers prop is the value at mount time, so a later pick reaches the component only when
    // the prop is set again below.
    const wrapper = mount(RegionPickers, {
      props: { pickers: region.pickers, onPick: region.pick },
    })
    expect(wrapper.findAll('picker')).toHaveLength(2)
    await wrapper.find('.region-pickers__province').trigger('change', { detail: { value: 2 } })
    expect(wrapper.emitted('pick')).toEqual([['province', 2]])
    // The pick starts a city load that the component does not wait for; this lets it finish before
    // the new values are handed in.
    await settleAll()
    await wrapper.setProps({ pickers: region.pickers })
    expect(region.province_txt).toBe('江苏省')
    expect(wrapper.find('.region-pickers__province').text()).toBe('江苏省')
    expect(wrapper.find('.region-pickers__city').text()).toBe('选择市')
  })

  // No backend is needed, since the lists start out holding their placeholder rows.
  it('draws the county selector on three-level forms', () => {
    const region = useRegionCascade('keepLower')
    const wrapper = mount(RegionPickers, { props: { pickers: region.pickers } })
    expect(wrapper.findAll('picker').map((p) => p.text())).toEqual(['选择省', '选择市', '选择区'])
  })
})
