/*
 * Drives the offers page against a faked server: answers for the activity list are queued first,
 * then the page is mounted, because mounting already asks for page 1. The tests then scroll, tap
 * cards or vary the settings, and read the result from the rendered elements and from the requests
 * the fake recorded.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Activity from './activity.vue'

/**
 * The number n runs through name, title and content, so a test can tell which card's data it sees.
 */
const activity = (score: unknown, n = 1) => ({
  school: { name: `驾校${n}`, score },
  title: `活动${n}`,
  content: `规则${n}`,
})

describe('offers page', () => {
  it.each([
    [4.5, '4.5分'],
    ['4.8', '4.8分'],
    ['0.0', undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('score %j shows the tip %j', async (score, tip) => {
    fakeUni().on('/school/activityList', { status: 1, result: [activity(score)] })
    const page = await mountPage(Activity, { route: 'pages/index/more/activity' })
    const el = page.wrapper.find('.activity__score')
    // A missing element is mapped to undefined, so the table's undefined means no score element at
    // all, not an empty one. Zero is hidden as a number and as the text '0.0'.
    expect(el.exists() ? el.text() : undefined).toBe(tip)
  })

  it('a first page of 3 asks for page 2, then stops for good at an empty page', async () => {
    const fake = fakeUni()
    fake.onSeq(
      '/school/activityList',
      { status: 1, result: [activity(1, 1), activity(1, 2), activity(1, 3)] },
      { status: 1, result: [] },
    )
    const page = await mountPage(Activity, { route: 'pages/index/more/activity' })
    // The first scroll fetches the empty page 2; the other two must send nothing, which leaves
    // exactly two recorded requests.
    for (let i = 0; i < 3; i++) await page.reachBottom()
    expect(fake.sent('/school/activityList').map((f) => f.p)).toEqual(['1', '2'])
    expect(page.wrapper.findAll('.activity__card')).toHaveLength(3)
  })

  it('a card opens its rules; the close glyph closes them', async () => {
    fakeUni().on('/school/activityList', { status: 1, result: [activity(1, 1), activity(1, 2)] })
    const page = await mountPage(Activity, { route: 'pages/index/more/activity' })
    await page.wrapper.findAll('.activity__card')[1].trigger('click')
    // Looked up again on each call, so the state after the closing tap is read afresh.
    const popup = () => page.wrapper.findComponent({ name: 'wd-popup' })
    expect(popup().attributes('modelvalue')).toBe('true')
    expect(page.wrapper.find('.activity__pop').text()).toBe('活动2活动规则：规则2主办方：驾校2')
    await page.wrapper.find('.activity__pop-close').trigger('click')
    expect(popup().attributes('modelvalue')).toBe('false')
  })

  // Only the empty text hides the block; before the settings arrive it stands with an empty body.
  it.each([
    [{ discount_activity_rule: '<p>每人限一次</p>' }, true],
    [{ discount_activity_rule: '' }, false],
    [{}, true],
  ])('活动说明 with %j shows: %s', async (sett, shown) => {
    fakeUni().on('/school/activityList', { status: 1, result: [] })
    const page = await mountPage(Activity, { route: 'pages/index/more/activity', sett })
    expect(page.wrapper.find('.activity__rule').exists()).toBe(shown)
  })
})
