/*
 * Exercises the agreement row together with the two dialogs it owns. The tick is controlled from
 * outside: taps are reported as `toggle`, and the mark follows the `checked` prop. Opening and
 * closing a dialog is the row's own state, reported with a number for the text concerned, and
 * `dialogs` reads that state from the child components.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgreementDialog from '@/components/agreementDialog.vue'
import TermsOverlay from './termsOverlay.vue'

const open = (props: { checked?: boolean; terms?: unknown; privacy?: unknown } = {}) =>
  mount(TermsOverlay, { props: { checked: false, terms: '协议正文', privacy: '隐私正文', ...props } })
/** Which dialog is open ('' for none) and the plain text of each. */
const dialogs = (w: ReturnType<typeof open>) => {
  // Relies on the order in the template: the terms dialog comes first and the privacy dialog
  // second, and both are present even while closed.
  const [terms, privacy] = w.findAllComponents(AgreementDialog)
  const shown = terms.props('show') ? '用户协议' : privacy.props('show') ? '隐私协议' : ''
  return { shown, texts: [terms.props('text'), privacy.props('text')] }
}

describe('agreement row of the dealer forms', () => {
  it('the tick and its text report a toggle; the form’s state decides the mark', async () => {
    const w = open()
    expect(w.find('.terms__tick').text()).toBe('')
    await w.find('.terms__tick').trigger('click')
    await w.find('.terms__text').trigger('click')
    // Both taps count although `checked` is still false, because the row reports a tap without
    // ticking itself.
    expect(w.emitted('toggle')).toHaveLength(2)
    await w.setProps({ checked: true })
    expect(w.find('.terms__tick').classes()).toContain('terms__tick--on')
    expect(w.find('.terms__tick').text()).toBe('✓')
  })

  it('each link opens its own text and says which; its button closes it and says which', async () => {
    const w = open()
    await w.find('.terms__link--privacy').trigger('click')
    expect(dialogs(w)).toEqual({ shown: '隐私协议', texts: ['协议正文', '隐私正文'] })
    await w.findAllComponents(AgreementDialog)[1].find('.agreement__ok').trigger('click')
    expect(dialogs(w).shown).toBe('')
    await w.find('.terms__link--terms').trigger('click')
    expect(dialogs(w).shown).toBe('用户协议')
    await w.findAllComponents(AgreementDialog)[0].find('.agreement__ok').trigger('click')
    // 2 stands for the privacy text and 1 for the terms, in the order they were opened above.
    expect(w.emitted('opened')).toEqual([[2], [1]])
    expect(w.emitted('confirmed')).toEqual([[2], [1]])
    // Tapping a link within the text must not also count as a tap on the text, or reading the
    // terms would flip the tick.
    expect(w.emitted('toggle')).toBeUndefined()
  })

  // Anything that is not text is turned into an empty string. An empty privacy text removes its
  // link, while the terms link stays and opens an empty dialog.
  it.each([
    ['not loaded yet', undefined, undefined],
    ['not texts', { a: 1 }, 0],
    ['empty', '', ''],
  ])('settings texts %s show empty and drop the privacy link', async (_, terms, privacy) => {
    const w = open({ terms, privacy })
    expect(w.find('.terms__link--privacy').exists()).toBe(false)
    await w.find('.terms__link--terms').trigger('click')
    expect(dialogs(w)).toEqual({ shown: '用户协议', texts: ['', ''] })
  })
})
