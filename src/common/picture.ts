import { storage } from '../platform'
import { fileNameOf, READ_FILE_URL } from './upload'

/**
 * The `picture` field of an appointment ticket: photo addresses with the file base removed, each
 * followed by ";" (the ticket's empty add slot gives the closing one).
 */
export function packPicture(urls: readonly string[], base: string = storage.get(READ_FILE_URL)): string {
  return urls.map((u) => fileNameOf(u, base) + ';').join('')
}

/** The photo pieces of a stored `picture`, as they come; empty pieces (the closing ";") are dropped. */
export function readPicture(picture: unknown): string[] {
  if (typeof picture !== 'string' || picture === '') return []
  return picture.split(';').filter((p) => p !== '')
}
