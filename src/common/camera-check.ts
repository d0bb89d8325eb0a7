import { platform, storage } from '../platform'
import { showModal } from '../framework/feedback'
import { onShow } from '../framework/hooks'

/** `cameraDefine`: "0" (or empty) = the app may explain and ask; "1" = the user refused when asked. */
export const CAMERA_FLAG = 'cameraDefine'

/** The explanation of the two authentication forms. */
export const AUTH_CAMERA_EXPLANATION =
  '申请相机权限用于调用摄像头拍照进行信息认证，存储权限用于您从相册选择照片上传证件信息进行信息认证，点击确定为您申请相机权限，您在通过相册选择照片时将为您申请存储权限'

export const NO_CAMERA_TITLE = '无权限提醒'
export const NO_CAMERA_TEXT = '当前无权限，请到设置-权限管理-开启摄像头权限'

/** For a page that opens the camera pages: each show leaves the full-screen mode a camera page may have left on. */
export function exitFullScreenOnShow(): void {
  onShow(() => platform('screen').setFullScreen(false))
}

export interface CameraGate {
  /** Run `action(arg)` once the camera may be used; resolves when the gate is done (the action may not have run). */
  cameraCheck<A>(action: (arg: A) => unknown, arg: A): Promise<void>
  /** The same for an action without an argument (picker entries). */
  cameraCheck1(action: () => unknown): Promise<void>
}

function remind(): Promise<unknown> {
  return showModal({ title: NO_CAMERA_TITLE, content: NO_CAMERA_TEXT })
}

/**
 * The camera permission gate of a form, with the form's own explanation. It asks for the camera
 * alone (also before an album pick), and once the user has refused in the system prompt it only
 * reminds where to switch the camera on, until the app starts again and resets the flag.
 */
export function createCameraGate(explanation: string): CameraGate {
  async function gate(run: () => unknown): Promise<void> {
    const refused = storage.get(CAMERA_FLAG) === '1'
    const granted = await platform('permission').check('camera')
    // A camera switched on in the system settings is used at once; the flag stays as it is.
    if (granted) {
      await run()
      return
    }
    if (refused) {
      await remind()
      return
    }
    const asked = await showModal({ title: '权限申请目的', content: explanation })
    if (!asked.confirm) return
    const res = await platform('permission').request('camera')
    if (res.ok) {
      storage.set(CAMERA_FLAG, '0')
      await run()
    } else {
      storage.set(CAMERA_FLAG, '1')
      await remind()
    }
  }
  return {
    cameraCheck: (action, arg) => gate(() => action(arg)),
    cameraCheck1: (action) => gate(() => action()),
  }
}
