import { createApp, h, ref } from 'vue'
import { ActionSheet, DatePicker, Picker, PickerGroup, Popup, TimePicker } from 'vant'
import 'vant/es/action-sheet/style'
import 'vant/es/date-picker/style'
import 'vant/es/picker/style'
import 'vant/es/picker-group/style'
import 'vant/es/popup/style'
import type { Choice, DatePickerOptions, DateTimePickerOptions, PickerOptions } from './types'
import { QUESTION_Z } from './layers'
import { holdFocus } from '../focus-hold'

/**
 * Mount a popup in its own small app and resolve once the user chooses or dismisses it, or its
 * page goes (`signal`): then it closes cancelled. While it is open it holds the keyboard's focus;
 * Escape cancels it, as its 取消 does.
 */
function overlay<T>(render: (done: (c: Choice<T>) => void, show: { value: boolean }) => ReturnType<typeof h>, signal?: AbortSignal): Promise<Choice<T>> {
  if (signal?.aborted) return Promise.resolve(cancelled)
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    let release: () => void = () => undefined
    const done = (c: Choice<T>) => {
      if (settled) return
      settled = true
      show.value = false
      // The focus is back on the row that opened it before the page hears the answer.
      release()
      resolve(c)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const opener = document.activeElement
    const app = createApp({ setup: () => () => render(done, show) })
    app.mount(host)
    const layer = host.querySelector<HTMLElement>('.van-popup')
    if (layer) release = holdFocus(layer, { opener, cancel: () => done(cancelled) })
    signal?.addEventListener('abort', () => done(cancelled))
  })
}

const cancelled = { ok: false, reason: 'cancelled' } as const

/**
 * Above the app's own full-screen layers (the picture preview, the scan sheet) and the loading
 * mask: a menu asked for from one of them (a long press on a previewed picture) must open over it.
 */
export const MENU_Z_INDEX = QUESTION_Z

/** The menu's items, then its own "取消", which ends it cancelled. */
export function openActionSheet(items: string[], title?: string, signal?: AbortSignal): Promise<Choice<number>> {
  return overlay<number>((done, show) =>
    h(ActionSheet, {
      show: show.value,
      title,
      zIndex: MENU_Z_INDEX,
      actions: items.map((name) => ({ name })),
      cancelText: '取消',
      closeOnClickAction: true,
      onSelect: (_: unknown, index: number) => done({ ok: true, value: index }),
      onCancel: () => done(cancelled),
      'onClick-overlay': () => done(cancelled),
    }),
    signal,
  )
}

export function openPicker(o: PickerOptions, signal?: AbortSignal): Promise<Choice<number>> {
  const columns = o.columns.map((text, i) => ({ text, value: i }))
  return overlay<number>((done, show) =>
    h(Popup, { show: show.value, position: 'bottom', round: true, zIndex: QUESTION_Z, 'onClick-overlay': () => done(cancelled) }, () =>
      h(Picker, {
        title: o.title,
        columns,
        modelValue: [o.value ?? 0],
        confirmButtonText: '确定',
        cancelButtonText: '取消',
        onConfirm: ({ selectedValues }: { selectedValues: number[] }) => done({ ok: true, value: Number(selectedValues[0]) }),
        onCancel: () => done(cancelled),
      }),
    ),
    signal,
  )
}

function parts(d: string | undefined, fallback: Date): string[] {
  const m = d ? /^(\d{4})-(\d{2})-(\d{2})/.exec(d) : null
  if (m) return [m[1], m[2], m[3]]
  return [String(fallback.getFullYear()), String(fallback.getMonth() + 1).padStart(2, '0'), String(fallback.getDate()).padStart(2, '0')]
}

function toDate(d: string | undefined, fallback: Date): Date {
  const [y, m, day] = parts(d, fallback).map(Number)
  return new Date(y, m - 1, day)
}

export function openDatePicker(o: DatePickerOptions, signal?: AbortSignal): Promise<Choice<string>> {
  const now = new Date()
  return overlay<string>((done, show) =>
    h(Popup, { show: show.value, position: 'bottom', round: true, zIndex: QUESTION_Z, 'onClick-overlay': () => done(cancelled) }, () =>
      h(DatePicker, {
        title: o.title ?? '选择日期',
        modelValue: parts(o.value, now),
        minDate: toDate(o.start, new Date(now.getFullYear() - 50, 0, 1)),
        maxDate: toDate(o.end, new Date(now.getFullYear() + 50, 11, 31)),
        onConfirm: ({ selectedValues }: { selectedValues: string[] }) => done({ ok: true, value: selectedValues.join('-') }),
        onCancel: () => done(cancelled),
      }),
    ),
    signal,
  )
}

/** Date and time in one popup (the date tab, then the time tab); the answer is "YYYY-MM-DD HH:mm". */
export function openDateTimePicker(o: DateTimePickerOptions, signal?: AbortSignal): Promise<Choice<string>> {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  const date = ref([String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())])
  const time = ref([pad(now.getHours()), pad(now.getMinutes())])
  return overlay<string>((done, show) =>
    h(Popup, { show: show.value, position: 'bottom', round: true, zIndex: QUESTION_Z, 'onClick-overlay': () => done(cancelled) }, () =>
      h(
        PickerGroup,
        {
          title: o.title ?? '选择时间',
          tabs: ['选择日期', '选择时间'],
          nextStepText: '下一步',
          confirmButtonText: '确定',
          cancelButtonText: '取消',
          onConfirm: () => done({ ok: true, value: `${date.value.join('-')} ${time.value.join(':')}` }),
          onCancel: () => done(cancelled),
        },
        () => [
          h(DatePicker, { modelValue: date.value, 'onUpdate:modelValue': (v: string[]) => (date.value = v), minDate: new Date(o.startYear, 0, 1), maxDate: new Date(o.endYear, 11, 31) }),
          h(TimePicker, { modelValue: time.value, 'onUpdate:modelValue': (v: string[]) => (time.value = v) }),
        ],
      ),
    ),
    signal,
  )
}
