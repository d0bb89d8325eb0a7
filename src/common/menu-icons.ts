/** The tile icons of the entry menus: an application and its records. */
export const APPLY_ICON = '/static/spksq.png'
export const RECORD_ICON = '/static/spksqjl.png'
