import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AgreementText from './AgreementText.vue'
import { b, bu, heading, link, p, pb, pbu, pu, subheading, title, u, version, type TextBlock } from '../common/text-blocks'
import { setPlatform } from '../platform'
import { createFakeRuntime } from '../platform/runtime/fake'

const draw = (blocks: TextBlock[]) => mount(AgreementText, { props: { blocks } })

describe('agreement text blocks', () => {
  it.each([
    ['heading', heading('第一条 总则'), 'h2.heading'],
    ['sub-heading', subheading('（一）共享'), 'h3.subheading'],
    ['title line', title('锦帆汇VIP用户协议'), 'h1.title'],
    ['version line', version('生效日期：2025年10月30日'), 'p.version'],
    ['indented paragraph', p('正文'), 'p.paragraph:not(.bold):not(.underline)'],
    ['bold paragraph', pb('加粗'), 'p.paragraph.bold:not(.underline)'],
    ['underlined paragraph', pu('下划线'), 'p.paragraph.underline:not(.bold)'],
    ['bold underlined paragraph', pbu('两者'), 'p.paragraph.bold.underline'],
  ])('%s', (_kind, block, selector) => {
    const w = draw([block])
    const el = w.find(selector)
    expect(el.exists()).toBe(true)
    expect(el.text()).toBe('text' in block ? block.text : (block.parts[0] as string))
  })

  it('emphasised phrases and a link inside one paragraph, in order', () => {
    const w = draw([p('甲', b('粗'), u('线'), bu('粗线'), link('《隐私政策》', 'https://push.example.com/privacy'), '乙')])
    const para = w.find('p.paragraph')
    expect(para.text()).toBe('甲粗线粗线《隐私政策》乙')
    expect(para.findAll('span').map((s) => [s.text(), s.classes().sort().join(' ')])).toEqual([
      ['粗', 'bold'],
      ['线', 'underline'],
      ['粗线', 'bold underline'],
    ])
    expect(para.findAll('a').map((a) => a.text())).toEqual(['《隐私政策》'])
  })

  it('a link opens through the checked opener, which refuses hosts it does not allow', async () => {
    const runtime = createFakeRuntime(['push.example.com'])
    setPlatform({ runtime })
    const w = draw([p(link('好', 'https://push.example.com/privacy'), link('坏', 'https://evil.example.org/x'))])
    const [good, bad] = w.findAll('a')
    await good.trigger('click')
    await bad.trigger('click')
    expect(runtime.opened).toEqual(['https://push.example.com/privacy'])
  })
})
