// Test keys of the local sandbox only. They are not the port's keys: the app's default
// settings carry the matching public key and field key so that the sandbox can read what
// the app enciphers during development and tests.
export const SANDBOX_FIELD_KEY = '3IJkHxC9jwBuuUaz'
export const SANDBOX_RSA_PUBLIC_KEY = 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDe2743Kw6kylL6vNdtxGj1rJPoC259sIrqzkcQktsCc8+SZdqjB3CySqlyWpyb98rYMwz8I3fUOzEyqIZA5kKr//PCiucM9jzfOk614pa/HAmWC05shms5UReCiVEIAKAYzNIBrWI8WWxezGOSiPjqFeDq3zOd0GZ90r2K3W4JNQIDAQAB'
/** PKCS #8 DER, Base64 */
export const SANDBOX_RSA_PRIVATE_KEY = 'MIICdwIBADANBgkqhkiG9w0BAQEFAASCAmEwggJdAgEAAoGBAN7bvjcrDqTKUvq8123EaPWsk+gLbn2wiurORxCS2wJzz5Jl2qMHcLJKqXJanJv3ytgzDPwjd9Q7MTKohkDmQqv/88KK5wz2PN86TrXilr8cCZYLTmyGazlRF4KJUQgAoBjM0gGtYjxZbF7MY5KI+OoV4OrfM53QZn3SvYrdbgk1AgMBAAECgYAHPxfxTUodm6KVGpzaqd9L1b+9dNmz5pCtz+VJqazLaJ6gQQWZ9Xz5nynhWQbsn2MOIqLSdAjKct5HqmkrJRGX3KBAUHkMimd2HVQi4MeA+J9iCC+2ujR1jn5YpngJcPFin8Mcpt5ZAUnEviOnst0b/9Gp5NSz1+BcpppjbVAVYQJBAPgxukzJriHI00G/KqNcxXsEqZfsfWaNtUIZh2nAGSOeIN1vIeLiul2OQExEXQO7xGQc1mLQ6QEFdUb+Z7P+6Z0CQQDl3ges1Qy5yK1VJuJ49rtD/rfiiN30mHgNFOilMJk2SUIombl4sEvZLUgyeCAx5Aa1h879k0dNAwb9BpymjLZ5AkEAmKlFtWusHv2+68bhPCCZG6TviBIfxA/P+Pto7mQJUn42Kt3rkvnwthEEfaTjLaO2Ffoi6B8l4snvrB5ZvT5DhQJAIujaX4wnl5t7f4AdSuOlwwjPIm9IzhnNuabgQh4kVpM/oezetw6HJl9zJH8L3KfVwQH0FJymanK4P/seFUkveQJBAMTEEFibCiBDbFc2di7rg6MHcon71vCmq5rbcoeGLRf3yjCcrAnMTitzzEPyubUXHU6aRmVDux39GpthMxnboRY='
export const SANDBOX_ZLY_TOKEN = 'dc6a8784b2ef6266b11eba20f0247621'
/** The gather service's token (the header `token` of the first-generation appointment operations). */
export const SANDBOX_GATHER_TOKEN = 'gather-5b1d0e7a93c24f68'
/** The text-recognition service's access token (70 characters, in the form that service issues). */
export const SANDBOX_TEXT_OCR_TOKEN = '24.5d1c6e0f8a2b4c7d9e1f3a5b7c9d0e2f.2592000.1798761600.282335-10000001'
/** The health-code record service's access token (32 hexadecimal characters). */
export const SANDBOX_HEALTH_RECORD_TOKEN = '7f3a9c1e5b2d4f6a8c0e1b3d5f7a9c2e'
