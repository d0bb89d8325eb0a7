/**
 * The file service: the file-path configuration and the photo upload `uploadNew`. Uploaded
 * photos are kept in memory and served back under the file base, at the name the service chose
 * (never the name the phone sent).
 */
import { randomBytes } from 'node:crypto'
import { defineOps, status, type OpRequest } from '../registry.ts'
import { table, type SandboxState } from '../state.ts'
import { userById } from '../users.ts'
import { SANDBOX_ZLY_TOKEN } from '../test-keys.ts'

/** The file bases the service hands out (same origin as the app's defaults). */
export const FILE_BASE = '/file/'
export const FILE_BASE_OLD = '/file-old/'
/** Largest photo the service takes. */
const MAX_BYTES = 5 * 1024 * 1024
const TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' }

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

const files = (s: SandboxState) => table(s, 'files', () => new Map<string, StoredFile>())

/** Serve a stored file under the file base; the route is added once per name. */
function serve(name: string): void {
  defineOps({
    [`GET ${FILE_BASE}${name}`]: (req) => {
      const f = files(req.state).get(name) ?? SEEDED.get(name)
      return f ? status(200, f.bytes, f.type) : status(404, { code: 404, msg: '文件不存在' })
    },
  })
}

/** A small labelled picture standing in for a stored document photo. */
export function samplePicture(label: string, colour: string): StoredFile {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="${colour}"/><rect x="30" y="30" width="540" height="340" rx="20" fill="#fff" opacity="0.85"/><text x="300" y="215" font-size="40" text-anchor="middle" fill="#303133">${label}</text></svg>`
  return { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) }
}

/** Photos of the seeded applications, by file name. */
const SEEDED = new Map<string, StoredFile>([
  ['seed/sfz-front.svg', samplePicture('身份证 人面像', '#9fc1ff')],
  ['seed/sfz-back.svg', samplePicture('身份证 国徽像', '#f5a3a3')],
  ['seed/xsz-head.svg', samplePicture('行驶证 车头照', '#a3d9b1')],
  ['seed/xsz-main.svg', samplePicture('行驶证 正页照', '#f5d48f')],
  ['seed/scqd.svg', samplePicture('随车清单', '#c9b3f0')],
  ['seed/car.svg', samplePicture('全车照片', '#8fd3e0')],
  ['seed/receipt-1.svg', samplePicture('集港票据 一', '#ffd8a8')],
  ['seed/receipt-2.svg', samplePicture('集港票据 二', '#b5e3c4')],
  ['seed/yard-a1.svg', samplePicture('货位图 A1库区', '#cfe0ff')],
])
for (const name of SEEDED.keys()) serve(name)

/** The seeded photo names, for the areas whose records show them. */
export const SEEDED_PHOTOS = {
  sfzFront: 'seed/sfz-front.svg',
  sfzBack: 'seed/sfz-back.svg',
  xszHead: 'seed/xsz-head.svg',
  xszMain: 'seed/xsz-main.svg',
  scqd: 'seed/scqd.svg',
  car: 'seed/car.svg',
  receipt1: 'seed/receipt-1.svg',
  receipt2: 'seed/receipt-2.svg',
  yardA1: 'seed/yard-a1.svg',
}

/**
 * Keep the picture of a multipart upload (field `file`) under the file base: its stored name, or
 * the refusal to answer.
 */
export function storePicture(req: OpRequest): { name: string } | { code: number; msg: string } {
  const file = req.files.file
  if (!file || file.size === 0) return { code: 500, msg: '请选择要上传的文件' }
  if (file.size > MAX_BYTES) return { code: 500, msg: '文件大小超出限制' }
  const ext = TYPES[file.type]
  if (!ext) return { code: 500, msg: '仅支持上传图片' }
  const name = `upload/${Date.now()}_${randomBytes(4).toString('hex')}.${ext}`
  files(req.state).set(name, { type: file.type, bytes: file.bytes })
  serve(name)
  return { name }
}

/** Whether a photo name (with or without the file base before it) is one this service issued or seeded. */
export function isIssuedFile(state: SandboxState, name: string): boolean {
  const n = name.startsWith(FILE_BASE) ? name.slice(FILE_BASE.length) : name
  return n !== '' && (files(state).has(n) || SEEDED.has(n))
}

function upload(req: OpRequest) {
  if (req.headers.token !== SANDBOX_ZLY_TOKEN) return { code: 401, msg: '令牌无效' }
  if (!userById(req.state, req.body.uId)) return { code: 500, msg: '用户不存在' }
  const stored = storePicture(req)
  if (!('name' in stored)) return stored
  return { code: 200, msg: '上传成功', urls: FILE_BASE + stored.name, fileName: stored.name }
}

defineOps({
  'GET /prod-api/jfh-basic/configData/jfhApp/getFilePath': () => ({ code: 200, msg: '操作成功', data: { url: FILE_BASE, urlOld: FILE_BASE_OLD } }),
  'POST /prod-api/jfh-basic/zlyApi/jfhApp/base/api/uploadNew': upload,
})
