// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SafeRichText from './SafeRichText.vue'

describe('SafeRichText', () => {
  it('renders a notice body without its script and handler', () => {
    const w = mount(SafeRichText, {
      props: { html: '<p>停电通知</p><script>window.hit = 1</script><img src="a.png" onerror="window.hit = 2">' },
    })
    expect(w.text()).toBe('停电通知')
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('img').attributes()).toEqual({ src: 'a.png' })
  })

  it('keeps line breaks when asked and takes a clamp class from the parent', () => {
    const w = mount(SafeRichText, { props: { html: '第一行\n第二行', preWrap: true }, attrs: { class: 'clamp-3' } })
    expect(w.element.textContent).toBe('第一行\n第二行')
    expect(w.classes()).toEqual(expect.arrayContaining(['safe-rich-text', 'safe-rich-text--pre-wrap', 'clamp-3']))
    expect(mount(SafeRichText, { props: { html: 'x' } }).classes()).not.toContain('safe-rich-text--pre-wrap')
  })

  it('follows a changed html', async () => {
    const w = mount(SafeRichText, { props: { html: '<b>旧</b>' } })
    await w.setProps({ html: '<i>新</i><iframe src="https://x.example"></iframe>' })
    expect(w.html()).toContain('<i>新</i>')
    expect(w.find('iframe').exists()).toBe(false)
  })
})
