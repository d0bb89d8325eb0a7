/** A run of text inside a paragraph: plain, emphasised, or a link. */
export type Inline = string | { text: string; bold?: boolean; underline?: boolean } | { text: string; href: string }

/** One block of a built-in agreement text. */
export type TextBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'subheading'; text: string }
  | { kind: 'paragraph'; parts: Inline[]; bold?: boolean; underline?: boolean }
  | { kind: 'title'; text: string }
  | { kind: 'version'; text: string }

export const heading = (text: string): TextBlock => ({ kind: 'heading', text })
export const subheading = (text: string): TextBlock => ({ kind: 'subheading', text })
export const title = (text: string): TextBlock => ({ kind: 'title', text })
export const version = (text: string): TextBlock => ({ kind: 'version', text })
/** An indented paragraph. */
export const p = (...parts: Inline[]): TextBlock => ({ kind: 'paragraph', parts })
/** A paragraph bold throughout. */
export const pb = (...parts: Inline[]): TextBlock => ({ kind: 'paragraph', parts, bold: true })
/** A paragraph underlined throughout. */
export const pu = (...parts: Inline[]): TextBlock => ({ kind: 'paragraph', parts, underline: true })
/** A paragraph bold and underlined throughout. */
export const pbu = (...parts: Inline[]): TextBlock => ({ kind: 'paragraph', parts, bold: true, underline: true })
export const b = (text: string): Inline => ({ text, bold: true })
export const u = (text: string): Inline => ({ text, underline: true })
export const bu = (text: string): Inline => ({ text, bold: true, underline: true })
export const link = (text: string, href: string): Inline => ({ text, href })
