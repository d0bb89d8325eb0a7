/*
 * Answers which picture paths fill the five advertisement slots and serves those pictures as SVG,
 * built on request from a label and a background colour. The list and the GET operations are tied
 * only by path, so a new path in the list needs its own operation. Nothing is kept in the sandbox
 * state.
 */
import { defineOps, status } from '../registry.ts'

function adPicture(label: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><rect width="750" height="300" fill="${colour}"/><text x="375" y="165" font-size="44" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`
}

const PICTURES: Record<string, [string, string]> = {
  'top-1': ['临溪港 · 智慧物流', '#1e6fff'],
  'top-2': ['线上办理射频卡', '#13a8a8'],
  'top-3': ['预约集港 少排队', '#3a5cc7'],
  'foot-1': ['安全行车 文明进港', '#ff8a00'],
}

defineOps({
  'POST /prod-api/jfh-bulk/adManage/jfhApp/selectList': (req) => {
    // Both 1 and "1" select the single `foot-1` picture; a missing value becomes NaN and gets the
    // three top ones.
    const header = Number(req.body.isHeader) === 1
    return {
      code: 200,
      msg: '操作成功',
      data: header
        ? { adPicOne: '/file/ad/foot-1.svg', adPicTwo: null, adPicThree: null, adPicFour: null, adPicFive: null }
        : { adPicOne: '/file/ad/top-1.svg', adPicTwo: null, adPicThree: '/file/ad/top-2.svg', adPicFour: '/file/ad/top-3.svg', adPicFive: null },
    }
  },
  'GET /file/ad/top-1.svg': () => status(200, adPicture(...PICTURES['top-1']), 'image/svg+xml'),
  'GET /file/ad/top-2.svg': () => status(200, adPicture(...PICTURES['top-2']), 'image/svg+xml'),
  'GET /file/ad/top-3.svg': () => status(200, adPicture(...PICTURES['top-3']), 'image/svg+xml'),
  'GET /file/ad/foot-1.svg': () => status(200, adPicture(...PICTURES['foot-1']), 'image/svg+xml'),
})
