/*
 * Tests the check that reports production settings which are missing, left at their sandbox values
 * or pointing at unfit addresses, and the function that fills in the sandbox's defaults. Most
 * cases start from portSettings, a configuration without faults, and override a few entries, so
 * the faults returned come from the overrides alone. The tables of settings hold a title, the
 * overrides and the exact list of faults expected.
 */
import { describe, expect, it } from 'vitest'
import { SANDBOX_APP_SETTINGS, applySandboxSettings, isLoopbackHost, productionSettingFaults } from './app-settings'

/** Settings of a port deployment: every one of its own. */
function portSettings(overrides: Record<string, string | undefined> = {}): Record<string, string | undefined> {
  // Addresses on the port's https hosts, every other setting a value of its own.
  const own = Object.fromEntries(Object.entries(SANDBOX_APP_SETTINGS).map(([k, v]) => [k, /^(?:\/|https?:)/.test(v) ? `https://port.example/${k.toLowerCase()}/` : `port-${k}`]))
  // A generated value would not do for the picture hosts: port-VITE_RICH_TEXT_IMAGE_HOSTS contains
  // underscores and would be refused as a host name. The overrides are spread last so that a case
  // can replace any entry, and an override of undefined makes the setting missing.
  return { ...own, VITE_SYS_ZLY_URL: 'https://zly.port.example/', VITE_SYS_ZLY_RECORD_URL: 'https://records.zly.port.example/', VITE_OPEN_URL_HOSTS: 'invoice.port.example,survey.port.example', VITE_RICH_TEXT_IMAGE_HOSTS: 'img.port.example', ...overrides }
}

describe('production settings', () => {
  it('names every setting that is missing or still the sandbox value', () => {
    const faults = productionSettingFaults({ ...SANDBOX_APP_SETTINGS, VITE_SYS_URL: undefined })
    expect(faults).toContain('VITE_SYS_URL is not set')
    // Settings that may be left empty are included: at the sandbox's value they are named too.
    for (const name of Object.keys(SANDBOX_APP_SETTINGS).filter((n) => n !== 'VITE_SYS_URL')) {
      expect(faults).toContain(`${name} is still the sandbox's value`)
    }
  })

  // Two rows turn on how the URL parser reads a backslash. /\evil.example/ starts with a slash, so
  // it is resolved against the app's origin, where the backslash counts as a second slash and
  // leads to another host. \/evil.example/ does not start with a slash and falls through to the
  // https test. For the sister-platform hosts without a scheme only the scheme fault is expected,
  // as the https fault is held back for them.
  it.each([
    ['a complete port configuration', {}, []],
    ['no OCR service (the driver types the fields)', { VITE_OCR_URL: '' }, []],
    ['a blank key', { VITE_FIELD_KEY: '  ' }, ['VITE_FIELD_KEY is not set']],
    ['the sandbox token', { VITE_ZLY_TOKEN: SANDBOX_APP_SETTINGS.VITE_ZLY_TOKEN }, ["VITE_ZLY_TOKEN is still the sandbox's value"]],
    ['the sandbox default password', { VITE_DEFAULT_PASSWORD: SANDBOX_APP_SETTINGS.VITE_DEFAULT_PASSWORD }, ["VITE_DEFAULT_PASSWORD is still the sandbox's value"]],
    ['no record host (the records on the sister platform\'s base)', { VITE_SYS_ZLY_RECORD_URL: '' }, []],
    ['sister-platform hosts without a scheme', { VITE_SYS_ZLY_URL: 'zly.port.example/', VITE_SYS_ZLY_RECORD_URL: '//records.port.example/' }, ['VITE_SYS_ZLY_URL has no scheme (https://…)', 'VITE_SYS_ZLY_RECORD_URL has no scheme (https://…)']],
    ['an http API base', { VITE_SYS_URL: 'http://api.port.example/' }, ['VITE_SYS_URL is not https (https://…)']],
    ['http file and service bases', { VITE_FILE_ROOT: 'HTTP://files.port.example/', VITE_PRINT_URL: 'http://print.port.example/', VITE_MAIL_EXPORT_URL: 'ftp://mail.port.example' }, ['VITE_FILE_ROOT is not https (https://…)', 'VITE_PRINT_URL is not https (https://…)', 'VITE_MAIL_EXPORT_URL is not https (https://…)']],
    ['an http health declaration service', { VITE_HEALTH_DECLARATION_URL: 'http://declare.port.example/' }, ['VITE_HEALTH_DECLARATION_URL is not https (https://…)']],
    ['a loopback API base', { VITE_SYS_URL: 'https://127.0.0.1:8443/' }, ['VITE_SYS_URL names the loopback host 127.0.0.1']],
    ['paths on the app\'s own origin', { VITE_SYS_URL: '/api/', VITE_FILE_ROOT: '/files/' }, []],
    ['a path whose backslash the browser reads as a second slash', { VITE_SYS_URL: '/\\evil.example/prod-api/', VITE_FILE_ROOT: '\\/evil.example/' }, ["VITE_SYS_URL is a path that leaves the app's own origin (for https://evil.example)", 'VITE_FILE_ROOT is not https (https://…)']],
    ['a path with a tab between its slashes', { VITE_CENSOR_URL: '/\t/evil.example/', VITE_OCR_URL: '/\\\\evil.example/' }, ["VITE_CENSOR_URL is a path that leaves the app's own origin (for https://evil.example)", "VITE_OCR_URL is a path that leaves the app's own origin (for https://evil.example)"]],
    ['a path with a backslash further on', { VITE_SYS_URL: '/prod-api\\v2/' }, []],
    ['a host-relative address that keeps any scheme', { VITE_CENSOR_URL: '//censor.port.example/' }, ['VITE_CENSOR_URL is not https (https://…)']],
    ['the dummy phone numbers', { VITE_HOTLINE_PHONE: '400-000-0000', VITE_REPAIR_PHONE_1: undefined }, ["VITE_HOTLINE_PHONE is still the sandbox's value", 'VITE_REPAIR_PHONE_1 is not set']],
    ['the demo card-office landline', { VITE_RF_CARD_OFFICE_PHONE: SANDBOX_APP_SETTINGS.VITE_RF_CARD_OFFICE_PHONE }, ["VITE_RF_CARD_OFFICE_PHONE is still the sandbox's value"]],
    ['the card-office placeholder of a row of zeros', { VITE_RF_CARD_OFFICE_PHONE: ' 0000-0000000' }, ['VITE_RF_CARD_OFFICE_PHONE is a placeholder']],
    ['the dummy privacy link of the push service', { VITE_PUSH_PRIVACY_URL: 'https://push.example.com/privacy' }, ["VITE_PUSH_PRIVACY_URL is still the sandbox's value"]],
    ['loopback among the opened hosts', { VITE_OPEN_URL_HOSTS: 'invoice.port.example, LocalHost,127.0.0.1' }, ['VITE_OPEN_URL_HOSTS names localhost, 127.0.0.1']],
  ])('%s', (_name, overrides, faults) => {
    // toEqual also fixes the order, which follows the passes of the check and not the overrides:
    // missing or sandbox values, schemes, fetched addresses, opened hosts, picture hosts,
    // placeholders.
    expect(productionSettingFaults(portSettings(overrides))).toEqual(faults)
  })

  it('the sandbox\'s card office has a landline of the usual form (area code, then seven or eight digits), not a row of zeros', () => {
    // The area code comes to three or four digits: 0633-8012345 passes, while 0000-0000000 fails
    // on its second digit.
    expect(SANDBOX_APP_SETTINGS.VITE_RF_CARD_OFFICE_PHONE).toMatch(/^0[1-9]\d{1,2}-[2-9]\d{6,7}$/)
  })

  it.each([
    '127.0.0.1', '127.0.0.2', '127.255.255.254', '127.1', '0x7f.1', '2130706433', '0.0.0.0', '0',
    'localhost', 'LocalHost', 'localhost.', 'api.localhost', 'api.localhost.',
    '[::1]', '[0:0:0:0:0:0:0:1]', '[::]', '[::ffff:127.0.0.1]', '[::ffff:7f00:2]', '[::127.0.0.1]',
  ])('the loopback host %s builds nowhere: API base, opened hosts, picture hosts', (host) => {
    const bare = host.toLowerCase()
    // Only the start is matched, since this message carries the host as the URL parser rewrites
    // it: 127.1 is named as 127.0.0.1. The two host lists below keep the typed spelling, the
    // opened hosts in lower case and the picture hosts unchanged, so LocalHost is named localhost
    // in the first and LocalHost in the second.
    expect(productionSettingFaults(portSettings({ VITE_SYS_URL: `https://${host}/prod-api/` }))).toEqual([expect.stringMatching(/^VITE_SYS_URL names the loopback host /)])
    expect(productionSettingFaults(portSettings({ VITE_OPEN_URL_HOSTS: `invoice.port.example,${host}` }))).toEqual([`VITE_OPEN_URL_HOSTS names ${bare}`])
    expect(productionSettingFaults(portSettings({ VITE_RICH_TEXT_IMAGE_HOSTS: host }))).toEqual([`VITE_RICH_TEXT_IMAGE_HOSTS names the loopback host ${host}`])
  })

  it.each(['port.example', 'localhost.port.example', 'api.localhostx', '128.0.0.1', '10.0.0.1', '[::2]', '[::ffff:8.8.8.8]', '[2001:db8::1]'])('%s is no loopback host', (host) => {
    expect(isLoopbackHost(host)).toBe(false)
  })

  it.each([
    ['an http logistics file origin', { VITE_LOGISTICS_FILE_ORIGIN: 'http://logistics.port.example:9003' }, ['VITE_LOGISTICS_FILE_ORIGIN is not https (https://…)']],
    ['an https logistics file origin', { VITE_LOGISTICS_FILE_ORIGIN: 'https://logistics.port.example' }, []],
    ['picture hosts of the port', { VITE_RICH_TEXT_IMAGE_HOSTS: 'img.port.example, cdn.port.example' }, []],
    ['no picture hosts (only the file service\'s pictures)', { VITE_RICH_TEXT_IMAGE_HOSTS: '' }, []],
    ['the sandbox\'s picture host', { VITE_RICH_TEXT_IMAGE_HOSTS: SANDBOX_APP_SETTINGS.VITE_RICH_TEXT_IMAGE_HOSTS }, ["VITE_RICH_TEXT_IMAGE_HOSTS is still the sandbox's value"]],
    ['a wildcard and loopback among the picture hosts', { VITE_RICH_TEXT_IMAGE_HOSTS: '*,127.0.0.1' }, ['VITE_RICH_TEXT_IMAGE_HOSTS names the wildcard *', 'VITE_RICH_TEXT_IMAGE_HOSTS names the loopback host 127.0.0.1']],
    ['a wildcard subdomain', { VITE_RICH_TEXT_IMAGE_HOSTS: '*.port.example' }, ['VITE_RICH_TEXT_IMAGE_HOSTS names the wildcard *.port.example']],
    ['a picture host with a scheme', { VITE_RICH_TEXT_IMAGE_HOSTS: 'http://img.port.example' }, ['VITE_RICH_TEXT_IMAGE_HOSTS names http://img.port.example: host names only, pictures are shown over https']],
    ['a picture host with a path', { VITE_RICH_TEXT_IMAGE_HOSTS: 'img.port.example/a' }, ['VITE_RICH_TEXT_IMAGE_HOSTS names img.port.example/a, which is not a host name']],
  ])('%s', (_name, overrides, faults) => {
    expect(productionSettingFaults(portSettings(overrides))).toEqual(faults)
  })

  it('fills in only what neither the environment nor an env file gives', () => {
    const env: Record<string, string | undefined> = { VITE_SYS_URL: 'https://api.other/' }
    // env is passed in so that the test leaves process.env untouched.
    applySandboxSettings({ VITE_FILE_ROOT: 'https://files.other/' }, env)
    expect(env.VITE_SYS_URL).toBe('https://api.other/')
    // A value from an env file only holds the sandbox's default back; it is not copied into env.
    expect(env.VITE_FILE_ROOT).toBeUndefined()
    expect(env.VITE_FIELD_KEY).toBe(SANDBOX_APP_SETTINGS.VITE_FIELD_KEY)
  })
})
