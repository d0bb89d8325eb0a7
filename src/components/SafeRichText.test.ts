// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SafeRichText from './SafeRichText.vue'
import { setPlatform } from '@/platform'
import { createFakeRuntime } from '@/platform/runtime/fake'
import { setFeedback } from '@/framework/feedback'
import { createFakeFeedback } from '@/framework/feedback/fake'

describe('SafeRichText', () => {
  it('renders a notice body without its script and handler', () => {
    const w = mount(SafeRichText, {
      props: { html: '<p>停电通知</p><script>window.hit = 1</script><img src="/file/a.png" onerror="window.hit = 2">' },
    })
    expect(w.text()).toBe('停电通知')
    expect(w.find('script').exists()).toBe(false)
    // Compares all attributes of the image, so the handler has to be gone while the source stays
    // as it was.
    expect(w.find('img').attributes()).toEqual({ src: '/file/a.png' })
  })

  it('keeps line breaks when asked and takes a clamp class from the parent', () => {
    const w = mount(SafeRichText, { props: { html: '第一行\n第二行', preWrap: true }, attrs: { class: 'clamp-3' } })
    expect(w.element.textContent).toBe('第一行\n第二行')
    // The class given by the parent lands on the root element beside the component's own classes.
    expect(w.classes()).toEqual(expect.arrayContaining(['safe-rich-text', 'safe-rich-text--pre-wrap', 'clamp-3']))
    expect(mount(SafeRichText, { props: { html: 'x' } }).classes()).not.toContain('safe-rich-text--pre-wrap')
  })

  it('follows a changed html', async () => {
    const w = mount(SafeRichText, { props: { html: '<b>旧</b>' } })
    // The new text has to pass the same cleaning as the first: the italic part appears and the
    // frame does not.
    await w.setProps({ html: '<i>新</i><iframe src="https://x.example"></iframe>' })
    expect(w.html()).toContain('<i>新</i>')
    expect(w.find('iframe').exists()).toBe(false)
  })

  it.each([
    ['an allowed https link', '<p>详见<a href="https://invoice.example.com/n/1">公告</a></p>', 'https://invoice.example.com/n/1', null],
    ['an https link to another host', '<a href="https://evil.example/login">公告</a>', null, '链接无法打开'],
    ['an http link', '<a href="http://invoice.example.com/n/1">公告</a>', null, '链接无法打开'],
    ['a javascript: link', '<a href="javascript:alert(1)">公告</a>', null, '链接无法打开'],
    ['a link inside a phishing form', '<form action="https://evil.example"><a href="https://evil.example">公告</a><input></form>', null, '链接无法打开'],
  ])('a tap on %s never navigates the view', (_, html, opened, toast) => {
    const runtime = createFakeRuntime()
    const feedback = createFakeFeedback()
    // The component is mounted without the harness, so both fakes are put in place by hand before
    // the tap needs them.
    setPlatform({ runtime })
    setFeedback(feedback)
    const w = mount(SafeRichText, { props: { html }, attachTo: document.body })
    let rowOpened = false
    // Stands for a clickable row around the text: a tap on a link must not also open the row.
    document.body.addEventListener('click', () => (rowOpened = true), { once: true })
    // It has to bubble, or the body would not hear it in any case, and be cancelable, or
    // defaultPrevented would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('a').element.dispatchEvent(event)
    expect([event.defaultPrevented, rowOpened]).toEqual([true, false])
    // An allowed link is handed to the runtime to open, with no toast; the others open nothing and
    // bring the toast.
    expect(runtime.opened).toEqual(opened ? [opened] : [])
    expect(feedback.lastToast()).toBe(toast ?? undefined)
    // Matters for the last row: the form and its input are removed, while the link inside them
    // stays and can still be tapped.
    expect(w.find('form').exists() || w.find('input').exists()).toBe(false)
    w.unmount()
  })
})
