/*
 * Mounts the agreement dialog with varying props and checks what it renders and emits. The first
 * three cases cover its body, which is rich text, plain text or a failure message; the others
 * cover the buttons and the popup's attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgreementDialog from './agreementDialog.vue'

/**
 * The case's props are spread last, so they can override the open state and the title; the popup
 * case below relies on this for show.
 */
function open(props: Record<string, unknown>) {
  return mount(AgreementDialog, { props: { show: true, title: '会员协议', ...props } })
}

describe('agreementDialog', () => {
  it('shows backend HTML only sanitised, with relative pictures under the media base', () => {
    const w = open({ html: '<p onclick="x()">条款</p><script>alert(1)</script><img src="/Uploads/a.png">' })
    const nodes = w.find('rich-text').attributes('nodes') ?? ''
    expect(nodes).toContain('<p>条款</p>')
    expect(nodes).not.toMatch(/script|onclick/)
    expect(nodes).toContain('src="https://api.rovano.test/Uploads/a.png"')
    expect(w.find('.agreement__plain').exists()).toBe(false)
  })

  it('shows plain text as it stands, markup included', () => {
    const w = open({ text: '第一条\n<b>第二条</b>' })
    expect(w.find('rich-text').exists()).toBe(false)
    // Had the markup been parsed, the b tags would be missing from textContent; finding them there
    // proves the text was not rendered as HTML.
    expect((w.find('.agreement__plain').element as HTMLElement).textContent).toBe('第一条\n<b>第二条</b>')
  })

  it('a text that could not be loaded is said so in its place', () => {
    const w = open({ html: '', failed: true })
    expect(w.find('.agreement__failed').text()).toBe('协议加载失败，请稍后重试')
    expect(w.find('rich-text').exists()).toBe(false)
  })

  // The first row relies on the default labels. In the second an empty cancelText removes that
  // button altogether, so agree is the only event left.
  it.each([
    [{}, ['取消', '同意'], ['cancel', 'agree']],
    [{ cancelText: '', okText: '确定' }, ['确定'], ['agree']],
  ])('buttons %j: %j, each reporting its tap', async (props, texts, events) => {
    const w = open(props)
    const buttons = w.findAll('.agreement__buttons > view')
    expect(buttons.map((b) => b.text())).toEqual(texts)
    for (const b of buttons) await b.trigger('click')
    // The wrapper also records native events such as click, hence the filter. Keys come in order
    // of first emission, so the comparison checks the order of the taps too.
    expect(Object.keys(w.emitted()).filter((e) => e === 'cancel' || e === 'agree')).toEqual(events)
  })

  it.each([true, false])('show %s opens the popup accordingly, which a tap outside never closes', (show) => {
    const popup = open({ show }).findComponent({ name: 'wd-popup' })
    expect(popup.attributes('model-value')).toBe(String(show))
    expect(popup.attributes('close-on-click-modal')).toBe('false')
  })
})
