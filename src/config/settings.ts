/**
 * Build-time settings. Every host, fixed token and key of the app is read here from a
 * VITE_* variable. None of them has a value in source: the dev server, the tests and the
 * sandbox build fill in the sandbox's own (sandbox/app-settings.ts), and a production build
 * stops while any is missing.
 */
const env = import.meta.env as Record<string, string | undefined>

function read(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

function list(name: string, fallback: string): string[] {
  return read(name, fallback)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** A "longitude,latitude" setting as numbers; a malformed value gives the default. */
function lngLat(name: string, longitude: number, latitude: number): { readonly longitude: number; readonly latitude: number } {
  const parts = read(name, '').split(',').map((p) => Number(p.trim()))
  const ok = parts.length === 2 && parts.every((n) => Number.isFinite(n))
  return ok ? { longitude: parts[0], latitude: parts[1] } : { longitude, latitude }
}

export const settings = {
  /** Port platform API base; ends in a slash. */
  SYS_URL: read('VITE_SYS_URL', ''),
  /** Sister platform's own server base; ends in a slash. */
  SYS_ZLY_URL: read('VITE_SYS_ZLY_URL', ''),
  /** The sister platform's host of the first-generation appointment records; unset, the sister platform's own base. Ends in a slash. */
  SYS_ZLY_RECORD_URL: read('VITE_SYS_ZLY_RECORD_URL', read('VITE_SYS_ZLY_URL', '')),
  /** File service base that photo names are appended to (readFileUrl default; readFileUrlOld is it + "upfile/auth/"). */
  FILE_ROOT: read('VITE_FILE_ROOT', ''),
  /** Fixed access token of the operations that send it instead of the user's token. */
  ZLY_TOKEN: read('VITE_ZLY_TOKEN', ''),
  /** Token header of the sister platform's gather operations when the login stored none (`zlytoken1`). */
  ZLY_GATHER_TOKEN: read('VITE_ZLY_GATHER_TOKEN', ''),
  /** 16-character AES key of the field encryption. */
  FIELD_KEY: read('VITE_FIELD_KEY', ''),
  /** Base64 DER SubjectPublicKeyInfo of the credential services' RSA key. */
  RSA_PUBLIC_KEY: read('VITE_RSA_PUBLIC_KEY', ''),
  /** Application id reported by the runtime. */
  APP_ID: read('VITE_APP_ID', ''),
  /** Opening-screen ad account and placement (the web build shows no ad). */
  AD_ACCOUNT_ID: read('VITE_AD_ACCOUNT_ID', ''),
  AD_PLACEMENT_ID: read('VITE_AD_PLACEMENT_ID', ''),
  /** Hosts that may be opened in the system browser (https only). */
  OPEN_URL_HOSTS: list('VITE_OPEN_URL_HOSTS', ''),
  /** Hosts whose https pictures the server's rich text may show, besides the file service's own; none when empty. */
  RICH_TEXT_IMAGE_HOSTS: list('VITE_RICH_TEXT_IMAGE_HOSTS', ''),
  /** The operator's sound host, without a trailing slash; the waybill alert is "/app/order.mp3" under it. */
  SOUND_HOST: read('VITE_SOUND_HOST', ''),
  /** The operator's questionnaire page. */
  QUESTIONNAIRE_URL: read('VITE_QUESTIONNAIRE_URL', ''),
  /** Image-code endpoint of the login page. */
  LOGIN_CODE_URL: read('VITE_LOGIN_CODE_URL', ''),
  /** The default password that login refuses to keep. */
  DEFAULT_PASSWORD: read('VITE_DEFAULT_PASSWORD', ''),
  /** Image-censoring service host. */
  CENSOR_URL: read('VITE_CENSOR_URL', ''),
  /** OCR web service used by the web stand-in of the OCR plug-in; empty = type the fields. */
  OCR_URL: read('VITE_OCR_URL', ''),
  /** Cloud functions of the app payment. */
  CLOUD_FUNCTION_URL: read('VITE_CLOUD_FUNCTION_URL', ''),
  /** The self-service print server's base; ends in a slash. */
  PRINT_URL: read('VITE_PRINT_URL', ''),
  /** Plate character of the port's own province: a licence plate the OCR reads with 背 gets it instead. */
  HOME_PLATE_PROVINCE: read('VITE_HOME_PLATE_PROVINCE', '鲁'),
  /** The operator's web site, ending in a slash; sample pictures are under "app/" there. */
  OPERATOR_SITE_URL: read('VITE_OPERATOR_SITE_URL', ''),
  /** The operator's web site (scheme and host) whose agreement and privacy documents the app shows. */
  SYS_WEB_URL: read('VITE_SYS_WEB_URL', ''),
  /** File origin of the operator's logistics web host (scheme, host and port), cut off environmental-data photo paths. */
  LOGISTICS_FILE_ORIGIN: read('VITE_LOGISTICS_FILE_ORIGIN', ''),
  /** Customer-service hotline of the contact page. */
  HOTLINE_PHONE: read('VITE_HOTLINE_PHONE', ''),
  /** The two fault-repair numbers of the contact page. */
  REPAIR_PHONE_1: read('VITE_REPAIR_PHONE_1', ''),
  REPAIR_PHONE_2: read('VITE_REPAIR_PHONE_2', ''),
  /** Name of the operator's customer-service centre, shown in the personal centre. */
  SERVICE_CENTRE_NAME: read('VITE_SERVICE_CENTRE_NAME', '临溪港客户服务中心'),
  /** The operator's customer-service phone number, shown beside the centre's name. */
  SERVICE_PHONE: read('VITE_SERVICE_PHONE', ''),
  /** Phone of the card-sticking office (射频卡贴卡), shown under the card-fee payment. */
  RF_CARD_OFFICE_PHONE: read('VITE_RF_CARD_OFFICE_PHONE', ''),
  /** The charging station's customer-service landline (充电站客服). */
  CHARGING_STATION_PHONE: read('VITE_CHARGING_STATION_PHONE', ''),
  /** The sample shipping note of the location-reporting test page: waybill number, loading and unloading division codes. */
  SAMPLE_SHIPPING_NOTE: read('VITE_SAMPLE_SHIPPING_NOTE', '20270101001,370200,370100'),
  /** The operator's health-check service (colour check of health documents, OCR key), ending in a slash. */
  HEALTH_CHECK_URL: read('VITE_HEALTH_CHECK_URL', ''),
  /** The operator's service that takes the health declaration ("上传信息"), ending in a slash. */
  HEALTH_DECLARATION_URL: read('VITE_HEALTH_DECLARATION_URL', ''),
  /** The general text-recognition service of the health documents, ending in a slash. */
  TEXT_OCR_URL: read('VITE_TEXT_OCR_URL', ''),
  /** Default access token of the text-recognition service, until the health-check service hands out a fresh one. */
  TEXT_OCR_TOKEN: read('VITE_TEXT_OCR_TOKEN', ''),
  /** Access token of the sister platform's health-code record service. */
  HEALTH_RECORD_TOKEN: read('VITE_HEALTH_RECORD_TOKEN', ''),
  /** Centre of the port area, "longitude,latitude" in GCJ-02: the queue maps show it until a position arrives. */
  PORT_CENTRE: lngLat('VITE_PORT_CENTRE', 119.605, 35.393),
  /** Default centre of the dispatch-work area map, "longitude,latitude" in GCJ-02, until the phone's first position. */
  DISPATCH_WORK_CENTRE: lngLat('VITE_DISPATCH_WORK_CENTRE', 119.56, 35.415),
  /** The fixed user id that the appointment photo upload `upLoadFile` sends (not the driver's). */
  UPLOAD_FILE_UID: read('VITE_UPLOAD_FILE_UID', '113'),
  /** The plan number the 集港排队 tile passes to the collection queue map. */
  QUEUE_MAP_PLAN_ID: read('VITE_QUEUE_MAP_PLAN_ID', 'JG2027000001'),
  /** The truck position the first-generation appointment sends, "longitude,latitude" (no position is taken from the phone). */
  GATHER_TRUCK_POSITION: lngLat('VITE_GATHER_TRUCK_POSITION', 119.605, 35.393),
  /** Name and code of the fixed consignor of the 澄川 fleet's first-generation appointments. */
  CHENGCHUAN_CONSIGNER: read('VITE_CHENGCHUAN_CONSIGNER', '澄川物流有限公司'),
  CHENGCHUAN_CONSIGNER_COD: read('VITE_CHENGCHUAN_CONSIGNER_COD', 'CCWL'),
  /** The operating company's rights notice under the version on the settings page. */
  RIGHTS_NOTICE: read('VITE_RIGHTS_NOTICE', 'Copyright © 临溪港集团有限公司 版权所有'),
  /** The push-service provider's privacy policy, linked from the privacy policy. */
  PUSH_PRIVACY_URL: read('VITE_PUSH_PRIVACY_URL', ''),
  /** Base of the personal-data mail export ("/wtUser/sendemail" is appended); the API base when empty. */
  MAIL_EXPORT_URL: read('VITE_MAIL_EXPORT_URL', ''),
  /** Province and city the freight lists' place pickers open at, "省/市". */
  REGION_PRESET: read('VITE_REGION_PRESET', '梧岚省/临溪市'),
} as const

export type Settings = typeof settings

