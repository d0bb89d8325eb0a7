/**
 * The stacking of the feedback layers, one place for all: the loading mask lies over the page and
 * the platform's own sheets (scan, map choice), every question (modal, sheet, picker) over the
 * mask, so a finger always reaches it, and a toast over everything, so it is read.
 */
export const LOADING_Z = 3900
export const QUESTION_Z = 4100
export const TOAST_Z = 4500
