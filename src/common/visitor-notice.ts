// Apart from the rest of the visitor rules: the home page reads it on its first screen.
let due = false

/** A visitor is being sent home: the home page is to say why. */
export function markVisitorNotice(on = true): void {
  due = on
}

/** True once after a visitor was sent home: the home page then tells a logged-in visitor to authenticate. */
export function takeVisitorNotice(): boolean {
  const was = due
  due = false
  return was
}
