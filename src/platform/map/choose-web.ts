import type { ChosenPlace } from './types'

/** A few places of the port city offered by the stand-in chooser. */
export const SAMPLE_PLACES = ['临溪港北湾港区大门', '临溪港物流园区', '港湾路18号', '临溪市客运中心', '鹤岭码头停车场']

/**
 * The browser has no map place chooser: a bottom sheet lists a few sample places instead and says
 * so. A tap on a place answers its name; the dimmed area or "取消" answers cancelled.
 */
export function chooseLocationWeb(places: readonly string[] = SAMPLE_PLACES): Promise<ChosenPlace> {
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.className = 'place-chooser'
    mask.style.cssText = 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;justify-content:center'
    const sheet = document.createElement('div')
    sheet.style.cssText = 'width:100%;max-width:480px;background:#fff;border-radius:12px 12px 0 0;padding-bottom:8px;font-size:15px;color:#303133'
    const head = document.createElement('div')
    head.textContent = '选择位置（演示：网页版无地图选点，请从示例地点中选择）'
    head.style.cssText = 'padding:14px 16px;font-size:13px;color:var(--jf-text-secondary, #6e7178);border-bottom:1px solid #f0f0f0'
    sheet.appendChild(head)
    const done = (r: ChosenPlace) => {
      mask.remove()
      resolve(r)
    }
    for (const name of places) {
      const row = document.createElement('div')
      row.className = 'place-chooser__place'
      row.textContent = name
      row.style.cssText = 'padding:14px 16px;border-bottom:1px solid #f5f5f5'
      row.addEventListener('click', () => done({ ok: true, name }))
      sheet.appendChild(row)
    }
    const cancel = document.createElement('div')
    cancel.textContent = '取消'
    cancel.style.cssText = 'padding:14px 16px;text-align:center;color:#606266'
    cancel.addEventListener('click', () => done({ ok: false, reason: 'cancelled' }))
    sheet.appendChild(cancel)
    sheet.addEventListener('click', (e) => e.stopPropagation())
    mask.addEventListener('click', () => done({ ok: false, reason: 'cancelled' }))
    mask.appendChild(sheet)
    document.body.appendChild(mask)
  })
}
