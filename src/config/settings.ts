/**
 * Build-time settings. Every host, fixed token and key of the app is read here from a
 * VITE_* variable; the defaults point at the local sandbox on the same origin and carry
 * the sandbox's own test keys, never the port's.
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

export const settings = {
  /** Port platform API base; ends in a slash. */
  SYS_URL: read('VITE_SYS_URL', '/prod-api/'),
  /** Sister platform's own server base; ends in a slash. */
  SYS_ZLY_URL: read('VITE_SYS_ZLY_URL', '/zly-api/'),
  /** File service base that photo names are appended to (readFileUrl default; readFileUrlOld is it + "upfile/auth/"). */
  FILE_ROOT: read('VITE_FILE_ROOT', '/file/'),
  /** Fixed access token of the operations that send it instead of the user's token. */
  ZLY_TOKEN: read('VITE_ZLY_TOKEN', 'dc6a8784b2ef6266b11eba20f0247621'),
  /** 16-character AES key of the field encryption. */
  FIELD_KEY: read('VITE_FIELD_KEY', '3IJkHxC9jwBuuUaz'),
  /** Base64 DER SubjectPublicKeyInfo of the credential services' RSA key. */
  RSA_PUBLIC_KEY: read('VITE_RSA_PUBLIC_KEY', 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDe2743Kw6kylL6vNdtxGj1rJPoC259sIrqzkcQktsCc8+SZdqjB3CySqlyWpyb98rYMwz8I3fUOzEyqIZA5kKr//PCiucM9jzfOk614pa/HAmWC05shms5UReCiVEIAKAYzNIBrWI8WWxezGOSiPjqFeDq3zOd0GZ90r2K3W4JNQIDAQAB'),
  /** Application id reported by the runtime. */
  APP_ID: read('VITE_APP_ID', '__SANDBOX_APP__'),
  /** Opening-screen ad account and placement (the web build shows no ad). */
  AD_ACCOUNT_ID: read('VITE_AD_ACCOUNT_ID', ''),
  AD_PLACEMENT_ID: read('VITE_AD_PLACEMENT_ID', ''),
  /** Hosts that may be opened in the system browser (https only). */
  OPEN_URL_HOSTS: list('VITE_OPEN_URL_HOSTS', 'localhost,127.0.0.1,invoice.example.com,survey.example.com,esign.example.com'),
  /** The operator's sound host, without a trailing slash; the waybill alert is "/app/order.mp3" under it. */
  SOUND_HOST: read('VITE_SOUND_HOST', '/file/sound'),
  /** The operator's questionnaire page. */
  QUESTIONNAIRE_URL: read('VITE_QUESTIONNAIRE_URL', 'https://survey.example.com/driver'),
  /** Image-code endpoint of the login page. */
  LOGIN_CODE_URL: read('VITE_LOGIN_CODE_URL', '/prod-api/code'),
  /** The default password that login refuses to keep. */
  DEFAULT_PASSWORD: read('VITE_DEFAULT_PASSWORD', 'Jf@12345678'),
  /** Image-censoring service host. */
  CENSOR_URL: read('VITE_CENSOR_URL', '/censor-api/'),
  /** OCR web service used by the web stand-in of the OCR plug-in; empty = type the fields. */
  OCR_URL: read('VITE_OCR_URL', '/ocr-api/'),
  /** Cloud functions of the app payment. */
  CLOUD_FUNCTION_URL: read('VITE_CLOUD_FUNCTION_URL', '/cloud-fn/'),
  /** Plate character of the port's own province: a licence plate the OCR reads with 背 gets it instead. */
  HOME_PLATE_PROVINCE: read('VITE_HOME_PLATE_PROVINCE', '鲁'),
  /** The operator's web site, ending in a slash; sample pictures are under "app/" there. */
  OPERATOR_SITE_URL: read('VITE_OPERATOR_SITE_URL', '/static/site/'),
  /** Name of the operator's customer-service centre, shown in the personal centre. */
  SERVICE_CENTRE_NAME: read('VITE_SERVICE_CENTRE_NAME', '临溪港客户服务中心'),
  /** The operator's customer-service phone number, shown beside the centre's name. */
  SERVICE_PHONE: read('VITE_SERVICE_PHONE', '400-000-0000'),
  /** Phone of the card-sticking office (射频卡贴卡), shown under the card-fee payment. */
  RF_CARD_OFFICE_PHONE: read('VITE_RF_CARD_OFFICE_PHONE', '0000-0000000'),
  /** Province and city the freight lists' place pickers open at, "省/市". */
  REGION_PRESET: read('VITE_REGION_PRESET', '梧岚省/临溪市'),
} as const

export type Settings = typeof settings
