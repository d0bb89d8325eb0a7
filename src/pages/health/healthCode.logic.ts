import { isMobile, isPersonName, validationIdcard } from '../../common/validators'
import type { CheckPerson, DocumentKind } from '../../flows/health-check'
import type { DeclaredPerson, HealthDeclaration } from '../../api/health'

/** The health declaration's fields that the checks and the upload controls work on. */
export interface HealthForm {
  number: string
  name: string
  phone_number: string
  id_number: string
  ptName1: string
  ptPhone1: string
  ptIdCard1: string
  ptName2: string
  ptPhone2: string
  ptIdCard2: string
  xcimgList: string[]
  shimgList: string[]
  ptHealthyImg1: string[]
  ptHealthyImg2: string[]
  ptXcImg1: string[]
  ptXcImg2: string[]
  phoneNotEdit1: boolean
  nameNotEdit1: boolean
  idCardNotEdit1: boolean
  phoneNotEdit2: boolean
  nameNotEdit2: boolean
  idCardNotEdit2: boolean
  phoneNotEdit3: boolean
  nameNotEdit3: boolean
  idCardNotEdit3: boolean
  onePeople: boolean
  twoPeople: boolean
  people_index: number
}

export function emptyHealthForm(number: string): HealthForm {
  return {
    number, name: '', phone_number: '', id_number: '',
    ptName1: '', ptPhone1: '', ptIdCard1: '', ptName2: '', ptPhone2: '', ptIdCard2: '',
    xcimgList: [], shimgList: [], ptHealthyImg1: [], ptHealthyImg2: [], ptXcImg1: [], ptXcImg2: [],
    phoneNotEdit1: false, nameNotEdit1: false, idCardNotEdit1: false,
    phoneNotEdit2: false, nameNotEdit2: false, idCardNotEdit2: false,
    phoneNotEdit3: false, nameNotEdit3: false, idCardNotEdit3: false,
    onePeople: false, twoPeople: false, people_index: 0,
  }
}

export const MEASURE_UNITS = [{ code: 0, name: '否' }, { code: 1, name: '是' }] as const
export const OPERATE_COMPANIES = [
  { code: -1, operatename: '请选择' }, { code: 10, operatename: '二公司' }, { code: 110, operatename: '鹤岭码头' }, { code: 130, operatename: '专业煤炭码头' },
  { code: 140, operatename: '三公司' }, { code: 150, operatename: '集装箱' }, { code: 20, operatename: '煤炭公司' }, { code: 30, operatename: '一公司' },
] as const
export const PEOPLE = ['0人', '1人', '2人'] as const

export type PhotoSlot = 'xcimgList' | 'shimgList' | 'ptHealthyImg1' | 'ptHealthyImg2' | 'ptXcImg1' | 'ptXcImg2'
export type UploadControl = 'xcYs' | 'shYs' | 'ptShYs1' | 'ptShYs2' | 'ptXcYs1' | 'ptXcYs2'

/** Each upload control: its check kind, slot, person (0 the driver) and busy text. */
export const CONTROLS: Record<UploadControl, { kind: DocumentKind; slot: PhotoSlot; person: 0 | 1 | 2; busy: string }> = {
  xcYs: { kind: 'itinerary', slot: 'xcimgList', person: 0, busy: '正在核验中...请稍侯' },
  shYs: { kind: 'health', slot: 'shimgList', person: 0, busy: '正在核验中...请稍后' },
  ptShYs1: { kind: 'health', slot: 'ptHealthyImg1', person: 1, busy: '正在核验中...请稍后' },
  ptShYs2: { kind: 'health', slot: 'ptHealthyImg2', person: 2, busy: '正在核验中...请稍后' },
  ptXcYs1: { kind: 'itinerary', slot: 'ptXcImg1', person: 1, busy: '正在核验中...请稍侯' },
  ptXcYs2: { kind: 'itinerary', slot: 'ptXcImg2', person: 2, busy: '正在核验中...请稍侯' },
}

type Who = 0 | 1 | 2
const KEYS: Record<Who, { name: keyof HealthForm; phone: keyof HealthForm; id: keyof HealthForm; locks: [keyof HealthForm, keyof HealthForm, keyof HealthForm] }> = {
  0: { name: 'name', phone: 'phone_number', id: 'id_number', locks: ['nameNotEdit1', 'phoneNotEdit1', 'idCardNotEdit1'] },
  1: { name: 'ptName1', phone: 'ptPhone1', id: 'ptIdCard1', locks: ['nameNotEdit2', 'phoneNotEdit2', 'idCardNotEdit2'] },
  2: { name: 'ptName2', phone: 'ptPhone2', id: 'ptIdCard2', locks: ['nameNotEdit3', 'phoneNotEdit3', 'idCardNotEdit3'] },
}

export function personOf(f: HealthForm, who: Who): CheckPerson {
  const k = KEYS[who]
  return { name: f[k.name] as string, idNumber: f[k.id] as string, mobile: f[k.phone] as string }
}

const CN = ['', '一', '二'] as const

/**
 * The tests an upload control makes before the album opens, in order; the first failing one's
 * toast, or null. A companion's ID number and mobile are trimmed and stored back on the way.
 */
export function uploadPrecheck(control: UploadControl, f: HealthForm): string | null {
  const c = CONTROLS[control]
  if (c.person === 0) {
    if (control === 'xcYs') return null
    if (f.xcimgList.length === 0) return '请先传行程卡！'
    for (const other of [1, 2] as const) {
      const o = KEYS[other]
      if (f.name && f.name === f[o.name]) return `司机姓名不能与陪同人员${CN[other]}相同!`
      if (f.phone_number && f.phone_number === f[o.phone]) return `司机手机号不能与陪同人员${CN[other]}相同!`
      if (f.id_number && f.id_number === f[o.id]) return `司机身份证号不能与陪同人员${CN[other]}相同!`
    }
    return null
  }
  const who = c.person
  const k = KEYS[who]
  if (c.kind === 'itinerary' && (f[who === 1 ? 'ptHealthyImg1' : 'ptHealthyImg2'] as string[]).length === 0) return '请先传健康码！'
  if (!f[k.name]) return '请输入姓名!'
  if (!f[k.id]) return '请输入身份证!'
  if (!f[k.phone]) return '请输入手机号!'
  const id = (f[k.id] as string).trim()
  ;(f as unknown as Record<string, unknown>)[k.id] = id
  if (!validationIdcard(id)) return '请填写正确的身份证号！'
  const phone = (f[k.phone] as string).trim()
  ;(f as unknown as Record<string, unknown>)[k.phone] = phone
  if (!isMobile(phone)) return '请填写正确的手机号！'
  if (c.kind === 'itinerary') return null
  const me = `陪同人员${CN[who]}`
  if (f[k.name] === f.name) return `${me}姓名不能与司机相同!`
  if (phone === f.phone_number) return `${me}手机号不能与司机相同!`
  if (id === f.id_number) return `${me}身份证号不能与司机相同!`
  const other = who === 1 ? 2 : 1
  const o = KEYS[other]
  if (f[k.name] === f[o.name]) return `${me}姓名不能与陪同人员${CN[other]}相同!`
  if (phone === f[o.phone]) return `${me}手机号不能与陪同人员${CN[other]}相同!`
  if (id === f[o.id]) return `${me}身份证号不能与陪同人员${CN[other]}相同!`
  return null
}

/** An accepted document goes into its slot and locks what it proved: the card the mobile, the code the name and ID. */
export function acceptDocument(f: HealthForm, control: UploadControl, dataUrl: string): void {
  const c = CONTROLS[control]
  const [nameLock, phoneLock, idLock] = KEYS[c.person].locks
  ;(f[c.slot] as string[]).push(dataUrl)
  const locks = f as unknown as Record<string, boolean>
  if (c.kind === 'itinerary') locks[phoneLock] = true
  else {
    locks[nameLock] = true
    locks[idLock] = true
  }
}

/** "x" on a photo: it goes, with what it had locked; the driver's card takes the driver's health code with it. */
export function removePhoto(f: HealthForm, slot: PhotoSlot): void {
  const control = (Object.keys(CONTROLS) as UploadControl[]).find((k) => CONTROLS[k].slot === slot) as UploadControl
  const c = CONTROLS[control]
  const [nameLock, phoneLock, idLock] = KEYS[c.person].locks
  const locks = f as unknown as Record<string, boolean>
  f[slot] = []
  if (c.kind === 'itinerary') {
    locks[phoneLock] = false
    if (slot === 'xcimgList') removePhoto(f, 'shimgList')
  } else {
    locks[nameLock] = false
    locks[idLock] = false
  }
}

/** The companion count: a hidden companion is emptied and released. */
export function setCompanions(f: HealthForm, count: number): void {
  f.people_index = count
  f.onePeople = count >= 1
  f.twoPeople = count >= 2
  for (const who of [1, 2] as const) {
    if (count >= who) continue
    const k = KEYS[who]
    const fields = f as unknown as Record<string, unknown>
    fields[k.name] = ''
    fields[k.phone] = ''
    fields[k.id] = ''
    for (const lock of k.locks) fields[lock] = false
    f[who === 1 ? 'ptHealthyImg1' : 'ptHealthyImg2'] = []
    f[who === 1 ? 'ptXcImg1' : 'ptXcImg2'] = []
  }
}

/** What the submit reads beside the form: the selectors' positions and the two regions (text and code). */
export interface HealthChoices {
  contact: number
  company: number
  origin: { label: string; code: string }
  destination: { label: string; code: string }
}

/**
 * `ptSave`: a shown companion is complete with a name, an ID number, a mobile and exactly one
 * accepted health code and itinerary card; the first missing one's toast, or null.
 */
export function ptSave(f: HealthForm, who: 1 | 2): string | null {
  const k = KEYS[who]
  const me = `陪同人员${CN[who]}`
  if (!f[k.name]) return `请输入${me}姓名!`
  if (!f[k.id]) return `请输入${me}身份证!`
  if (!f[k.phone]) return `请输入${me}手机号!`
  if ((f[who === 1 ? 'ptHealthyImg1' : 'ptHealthyImg2'] as string[]).length !== 1) return `请上传${me}健康二维码!`
  if ((f[who === 1 ? 'ptXcImg1' : 'ptXcImg2'] as string[]).length !== 1) return `请上传${me}行程卡!`
  return null
}

/**
 * The submit's tests, in order: every field of the driver's section (each is marked required; the
 * name, ID and mobile checked in the order the companions' are), the driver's two documents in the
 * order they are uploaded, then each shown companion's chain. The first failing one's toast, or null.
 */
export function declarationFailure(f: HealthForm, c: HealthChoices): string | null {
  if (!f.number) return '请输入车牌号!'
  if (!f.name.trim()) return '请输入司机姓名!'
  if (!f.id_number) return '请输入司机身份证!'
  if (!f.phone_number) return '请输入司机手机号!'
  if (!isPersonName(f.name.trim())) return '请填写正确的姓名！'
  if (!validationIdcard(f.id_number.trim())) return '请填写正确的身份证号！'
  if (!isMobile(f.phone_number.trim())) return '请填写正确的手机号！'
  // A prefill may name a position outside the tables: the row then shows nothing, so nothing is assumed.
  if (!MEASURE_UNITS[c.contact]) return '请选择接触疫区人员!'
  if (!(c.company > 0 && c.company < OPERATE_COMPANIES.length)) return '请选择预作业作业公司!'
  if (!c.origin.label) return '请选择车辆来源地!'
  if (!c.destination.label) return '请选择目的地!'
  if (f.xcimgList.length !== 1) return '请上传司机行程卡!'
  if (f.shimgList.length !== 1) return '请上传司机健康二维码!'
  for (const who of [1, 2] as const) {
    const shown = who === 1 ? f.onePeople : f.twoPeople
    const fault = shown ? ptSave(f, who) : null
    if (fault) return fault
    if (shown && !isPersonName((f[KEYS[who].name] as string).trim())) return `请填写正确的陪同人员${CN[who]}姓名！`
  }
  return null
}

/** The declaration of a form that passed `declarationFailure`; names, ID numbers and mobiles go trimmed. */
export function declaration(f: HealthForm, c: HealthChoices, uId: string): HealthDeclaration {
  const person = (who: Who): DeclaredPerson => {
    const k = KEYS[who]
    const code = who === 0 ? f.shimgList : who === 1 ? f.ptHealthyImg1 : f.ptHealthyImg2
    const card = who === 0 ? f.xcimgList : who === 1 ? f.ptXcImg1 : f.ptXcImg2
    return { name: (f[k.name] as string).trim(), idNumber: (f[k.id] as string).trim(), phoneNumber: (f[k.phone] as string).trim(), healthCode: code[0] ?? '', xcCode: card[0] ?? '' }
  }
  const companions = ([1, 2] as const).filter((who) => (who === 1 ? f.onePeople : f.twoPeople)).map(person)
  return {
    uId, carNumber: f.number, ...person(0),
    isContact: MEASURE_UNITS[c.contact].code,
    carPortOperator: c.company,
    carSource: c.origin.label, carSourceCode: c.origin.code,
    destination: c.destination.label, destinationCode: c.destination.code,
    peopleNum: companions.length, companions,
  }
}
