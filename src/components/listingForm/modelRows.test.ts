/*
 * Mounts the rows with one fixed form snapshot, checks the text they draw, then fires a change on
 * each picker and compares the two emitted lists. The props stay as they are throughout, so every
 * pick is only reported and the form has to apply it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ModelRows from './modelRows.vue'
import type { ModelRowsShown } from '@/car/listingForm'

const shown: ModelRowsShown = {
  series: {
    rows: [
      { id: 0, name: '选择车系' },
      { id: 3, name: '朗逸' },
    ],
    index: 1,
    name: '朗逸',
  },
  model: { rows: [{ id: 0, name: '选择车型' }], index: 0, name: '' },
  region: [{ level: 'province', rows: [{ id: 0, pid: '', name: '选择省' }], index: 0, name: '选择省' }],
  date: '',
}

describe('listing model rows', () => {
  it('draw what the form hands in and report each pick as position, text or region level', async () => {
    const w = mount(ModelRows, { props: { shown, prefix: 'release' } })
    // An empty model name falls back to the placeholder row at index 0, and an empty date to its
    // own prompt.
    expect(w.findAll('.model-rows__pick').map((p) => p.text())).toEqual(['朗逸', '选择车型', '请选择上牌时间'])
    expect(w.find('.release__series').attributes('value')).toBe('1')
    await w.find('.release__series').trigger('change', { detail: { value: 0 } })
    // The position arrives as the text '2' and must leave as the number 2.
    await w.find('.release__model').trigger('change', { detail: { value: '2' } })
    await w.find('.release__date').trigger('change', { detail: { value: '2021-05-01' } })
    await w.find('.region-pickers__province').trigger('change', { detail: { value: 0 } })
    expect(w.emitted('pick')).toEqual([
      ['series', 0],
      ['model', 2],
      ['date', '2021-05-01'],
    ])
    expect(w.emitted('pickRegion')).toEqual([['province', 0]])
  })
})
