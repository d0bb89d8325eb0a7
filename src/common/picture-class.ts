/**
 * The class that draws a first-screen picture, named by its /static/ path:
 * '/static/icon/more.png' → 'pic-icon-more'. The entry stylesheet (inline in index.html)
 * carries these pictures, so they cost no request of their own; see
 * build/first-screen-pictures.ts for the list. Put it beside the class `pic`.
 */
export function pictureClass(path: string): string {
  return 'pic-' + path.replace(/^\/?static\//, '').replace(/\.[a-z]+$/i, '').replace(/[^A-Za-z0-9-]/g, '-')
}
