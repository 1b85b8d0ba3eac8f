/*
 * Reduces each mounted score to a star count and its text, then compares both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarScore from './starScore.vue'

const show = (score: string | number | null | undefined) => {
  const w = mount(StarScore, { props: { score } })
  const stars = w.findComponent({ name: 'wd-rate' })
  return {
    stars: stars.exists() ? Number(stars.attributes('model-value')) : 'none',
    text: w.find('.star-score__text').text(),
  }
}

describe('star score', () => {
  // Stars round to the nearest half: 4.3 gives 4.5 and 4.2 gives 4. The limits 0 and 5 apply to
  // the stars alone, so '7.5' keeps its text.
  it.each([
    ['4.8', 5, '4.8'],
    ['4.3', 4.5, '4.3'],
    ['4.2', 4, '4.2'],
    [3, 3, '3'],
    ['7.5', 5, '7.5'],
    ['-1', 0, '-1'],
  ])('%j shows %s stars (to the half, within 0…5) beside its own text %j', (score, stars, text) => {
    expect(show(score)).toEqual({ stars, text })
  })

  it.each([['0.0'], [''], [null], [undefined]])('%j is unrated: no stars and no text', (score) => {
    expect(show(score)).toEqual({ stars: 'none', text: '' })
  })
})
