// Draws the app's own icons and pictures into src/static/.
// Every picture is an SVG string rendered by headless Chromium, so the set can be
// redrawn after a change by running: node scripts/draw-static.mjs
// The build imports `pictureSvg` to draw the first screen's pictures inline from the same source.
// Chromium comes from CHROMIUM_PATH or /usr/bin/chromium; CJK text needs the
// "WenQuanYi Micro Hei" font installed (fonts-wqy-microhei).
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs'
import { crc32, deflateSync } from 'node:zlib'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

/**
 * Resolved from the script's own location, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'src', 'static')
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const FONT = 'WenQuanYi Micro Hei'

/**
 * Changing this constant recolours only the drawings that interpolate it. The strap in
 * goods-2.png, the corner marks of the camera frames, the address stripe and the README text spell
 * the same value out as a literal.
 */
const BLUE = '#1e6fff'
const GREY = '#8a8a8a'
const DARK = '#303133'
const GOLD = '#ffc53d'
const GOLD_DARK = '#e39a12'

/** Tile colours of the home grid, shared with the home mock of the guide pictures. */
const TILE = {
  safety: '#ff7a45',
  reserve: BLUE,
  queue: '#19be6b',
  examine: '#7265e6',
  inquire: '#13c2c2',
  service: '#faad14',
  bulk: '#c7873e',
}

/**
 * The ampersand has to be replaced first. Done last, it would escape the ampersands of the
 * entities just written, turning "a<b" into "a&amp;lt;b". String() lets callers pass numbers, as
 * the guide step does. Quotes stay as they are, so the result is meant for element text and not
 * for attribute values.
 */
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * The body goes in unescaped because it is markup; any wording in it must have come through
 * text(). By default one drawing unit is one pixel, while a separate viewBox scales the drawing,
 * as icon48 does with its 48-unit grid. The font family on the root is inherited by the text
 * elements inside.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" font-family="${FONT}">${body}</svg>`

/**
 * Here y is the baseline of the text, not its top, which is why callers add roughly a third of the
 * font size to a box's middle. With anchor 'middle' the x is the centre of the text.
 */
const text = (x, y, s, { size = 24, fill = DARK, anchor = 'start', weight = 'normal' } = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" font-weight="${weight}">${esc(s)}</text>`

// ---------------------------------------------------------------------------
// Glyphs, each drawn on a 48 x 48 grid.

const outline = (c, w = 3) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
// Fill plus a same-colour stroke rounds the corners of the solid shapes.
const solid = (c, w = 3) => `fill="${c}" stroke="${c}" stroke-width="${w}" stroke-linejoin="round"`

/**
 * Each entry returns a bare fragment without an svg root, so a caller can put it in a scaled group
 * or hand it to icon48. The 'line' form serves the unselected tabs and the 'fill' form the
 * selected one. The keys are looked up by name from TAB_ICONS and from the kinds in tabBar, so a
 * renamed key must be changed in both.
 */
const glyph = {
  house: {
    line: (c) => `<g ${outline(c)}><path d="M5 22 L24 6 L43 22"/><path d="M10 19 V41 H38 V19"/><path d="M20 41 V29 H28 V41"/></g>`,
    fill: (c) => `<path d="M24 6 L43 22 H38 V41 H10 V22 H5 Z" ${solid(c)}/><rect x="20" y="28" width="8" height="13.5" rx="1.5" fill="#fff"/>`,
  },
  orders: {
    line: (c) => `<g ${outline(c)}><rect x="10" y="5" width="28" height="38" rx="4"/><path d="M17 15 H31 M17 23 H31 M17 31 H25"/></g>`,
    fill: (c) => `<rect x="10" y="5" width="28" height="38" rx="4" ${solid(c)}/><path d="M17 15 H31 M17 23 H31 M17 31 H25" ${outline('#fff')}/>`,
  },
  truck: {
    line: (c) => `<g ${outline(c)}><rect x="3" y="10" width="26" height="22" rx="2"/><path d="M29 17 H37 L44 25 V32 H29"/><path d="M32 21 H36 L39.5 25 H32 Z"/><circle cx="12" cy="37" r="4"/><circle cx="36" cy="37" r="4"/></g>`,
    // The inner colour paints the window, the cargo stripe and the wheel rims. Callers that place
    // the truck on a coloured ground pass that ground's colour, which makes these parts look cut
    // out; the white default is for a truck standing on its own.
    fill: (c, inner = '#fff') => `<rect x="3" y="10" width="26" height="22" rx="2" ${solid(c)}/><path d="M29 17 H37 L44 25 V32 H29 Z" ${solid(c)}/><path d="M32 21 H36 L39.5 25 H32 Z" fill="${inner}"/><path d="M10 17 H22" ${outline(inner, 2.5)}/><circle cx="12" cy="37" r="4.5" fill="${c}" stroke="${inner}" stroke-width="2"/><circle cx="36" cy="37" r="4.5" fill="${c}" stroke="${inner}" stroke-width="2"/>`,
  },
  book: {
    line: (c) => `<g ${outline(c)}><path d="M24 12 C18 8 10 8 4 10 V38 C10 36 18 36 24 40 Z"/><path d="M24 12 C30 8 38 8 44 10 V38 C38 36 30 36 24 40 Z"/></g>`,
    fill: (c) => `<path d="M24 12 C18 8 10 8 4 10 V38 C10 36 18 36 24 40 C30 36 38 36 44 38 V10 C38 8 30 8 24 12 Z" ${solid(c)}/><path d="M24 14 V38 M10 17 C13 16 16 16 19 17.5 M10 24 C13 23 16 23 19 24.5 M29 17.5 C32 16 35 16 38 17 M29 24.5 C32 23 35 23 38 24" ${outline('#fff', 2)}/>`,
  },
  person: {
    line: (c) => `<g ${outline(c)}><circle cx="24" cy="15" r="8"/><path d="M8 42 C8 32 15 27 24 27 C33 27 40 32 40 42 Z"/></g>`,
    fill: (c) => `<circle cx="24" cy="15" r="8.5" fill="${c}"/><path d="M8 42 C8 32 15 27 24 27 C33 27 40 32 40 42 Z" ${solid(c)}/>`,
  },
}

/**
 * The outline is one closed path of 32 points, four for each of eight teeth. A tooth goes from the
 * root circle (radius 13.5) to the tip circle (18.5) and back, at four angles around its centre.
 * The angles must stay in rising order or the path would cross itself.
 */
const gear = (c) => {
  const pts = []
  for (let i = 0; i < 8; i++) {
    // Teeth are 45 degrees (0.785 radians) apart. The widest offset, 0.36, stays below half of
    // that, 0.393, so neighbouring teeth do not overlap and a short straight edge joins them. For
    // i = 0 the first point is at angle -0.36 with radius 13.5, which gives "36.63 19.24".
    const a = (i * Math.PI) / 4
    for (const [da, r] of [[-0.36, 13.5], [-0.2, 18.5], [0.2, 18.5], [0.36, 13.5]]) {
      pts.push(`${(24 + r * Math.cos(a + da)).toFixed(2)} ${(24 + r * Math.sin(a + da)).toFixed(2)}`)
    }
  }
  return `<g ${outline(c)}><path d="M${pts.join(' L')} Z"/><circle cx="24" cy="24" r="5.5"/></g>`
}

const headset = (c) =>
  `<g ${outline(c)}><path d="M10 28 V24 C10 15 16 9 24 9 C32 9 38 15 38 24 V28"/><rect x="7" y="26" width="7" height="11" rx="3"/><rect x="34" y="26" width="7" height="11" rx="3"/><path d="M37.5 37 C37.5 41 33 42 27 42"/></g>`

/**
 * The inner colour draws the border that separates the clip from the board as well as the three
 * lines, so it has to contrast with the main colour.
 */
const clipboard = (c, inner = '#fff') =>
  `<rect x="10" y="8" width="28" height="35" rx="4" ${solid(c)}/><rect x="17" y="5" width="14" height="7" rx="2.5" fill="${c}" stroke="${inner}" stroke-width="2"/><path d="M16 22 H32 M16 29 H32 M16 36 H26" ${outline(inner, 2.6)}/>`

// ---------------------------------------------------------------------------
// Home grid tiles: a rounded square with a white glyph, 96 x 96.

const tileGlyph = {
  // The tile glyphs are drawn in white on the 96-unit square. The colour passed in is the tile's
  // own, used for details such as this tick so that they look cut through the white shape. Glyphs
  // without such details take no argument.
  safety: (c) => `<path d="M48 20 L70 28 V46 C70 60 60 70 48 76 C36 70 26 60 26 46 V28 Z" fill="#fff"/><path d="M38 47 L45 54 L59 40" ${outline(c, 5)}/>`,
  reserve: (c) => `<rect x="22" y="27" width="52" height="45" rx="6" fill="#fff"/><path d="M22 39 H74" stroke="${c}" stroke-width="3"/><path d="M35 21 V31 M61 21 V31" ${outline('#fff', 5)}/><path d="M37 55 L45 63 L60 48" ${outline(c, 5)}/>`,
  queue: () => {
    // The factor s scales a figure about its feet: the shoulders end at y 58 for every size, while
    // head and width shrink. With s = 1 the head is centred at y 36 with radius 6, and with 0.85
    // at y 36.9 with radius 5.1, so the three people stand on one line.
    const person = (x, s) => `<circle cx="${x}" cy="${42 - 6 * s}" r="${6 * s}" fill="#fff"/><path d="M${x - 10 * s} ${58} C${x - 10 * s} ${50 - 2 * s} ${x - 5 * s} ${47 - 2 * s} ${x} ${47 - 2 * s} C${x + 5 * s} ${47 - 2 * s} ${x + 10 * s} ${50 - 2 * s} ${x + 10 * s} 58 Z" fill="#fff"/>`
    return `${person(30, 0.85)}${person(50, 1)}${person(69, 0.85)}<path d="M22 70 H72 M65 64 L72 70 L65 76" ${outline('#fff', 4.5)}/>`
  },
  examine: (c) => `<rect x="28" y="24" width="40" height="50" rx="6" fill="#fff"/><rect x="38" y="18" width="20" height="12" rx="4" fill="#fff" stroke="${c}" stroke-width="3"/><path d="M38 51 L45 58 L59 44" ${outline(c, 5)}/>`,
  inquire: () => `<circle cx="44" cy="44" r="15" ${outline('#fff', 7)}/><path d="M55.5 55.5 L70 70" ${outline('#fff', 9)}/>`,
  // The 48-unit headset grows to 72 and is moved by 12, which centres it in 96. The replace has no
  // global flag and changes the single stroke width that the headset's group carries. It depends
  // on the default width of outline() being 3: with another default the pattern would match
  // nothing and the headset would keep its original stroke.
  service: () => `<g transform="translate(12 12) scale(1.5)">${headset('#fff').replace(/stroke-width="3"/, 'stroke-width="3.4"')}</g>`,
  bulk: (c) => {
    // The grains are a fixed list of centres that lie inside the white heap. They take the tile
    // colour, so a dot moved outside the heap would vanish against the tile.
    const dots = [[40, 50], [50, 46], [58, 53], [46, 57], [34, 58], [62, 60], [53, 61]]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.6" fill="${c}"/>`).join('')
    return `<path d="M20 64 C28 46 38 36 48 36 C58 36 68 46 76 64 Z" fill="#fff"/>${dots}<path d="M16 70 H80" ${outline('#fff', 5)}/><path d="M44 26 L48 20 L52 26 M56 30 L61 25" ${outline('#fff', 3.5)}/>`
  },
}

/**
 * The kind is looked up in both TILE and tileGlyph. The calls run while the module loads, so a
 * kind without a drawing throws at once, also for a build that only imports pictureSvg. A kind
 * without a colour would not throw but write "undefined" as the fill.
 */
const tile = (kind) => svg(96, 96, `<rect width="96" height="96" rx="24" fill="${TILE[kind]}"/>${tileGlyph[kind](TILE[kind])}`)

// ---------------------------------------------------------------------------
// Header, status-row, promotion card and avatar pictures.

const crown = (fill, band) =>
  `<path d="M10 74 L4 26 L32 48 L60 12 L88 48 L116 26 L110 74 Z" ${solid(fill, 4)}/><rect x="10" y="74" width="100" height="14" rx="4" fill="${band}"/><circle cx="4" cy="24" r="6" fill="${fill}"/><circle cx="60" cy="9" r="7" fill="${fill}"/><circle cx="116" cy="24" r="6" fill="${fill}"/><circle cx="60" cy="54" r="8" fill="#fff" opacity="0.85"/>`

/**
 * The crown's own coordinates run from about -2 to 122. Scaled by 0.28 and moved by 18 it covers x
 * 17 to 52, which leaves it clear of the text that starts at 60.
 */
const vipBadge = () =>
  svg(200, 64, `<rect x="1" y="4" width="198" height="56" rx="28" fill="#2b2b33"/><g transform="translate(18 16) scale(0.28)">${crown(GOLD, GOLD_DARK)}</g>${text(60, 42, '开通VIP', { size: 26, fill: GOLD, weight: 'bold' })}<path d="M170 24 L178 32 L170 40" ${outline(GOLD, 3)}/>`)

const roundIcon = (bg, body) => svg(100, 100, `<circle cx="50" cy="50" r="50" fill="${bg}"/>${body}`)

/**
 * The second colour repeats the orange that popup/che.png passes to roundIcon, so the window and
 * wheel rims look like holes. Change both together.
 */
const carGlyph = `<g transform="translate(22 22) scale(1.18)">${glyph.truck.fill('#fff', '#ff9a3c')}</g>`
/**
 * Drawn for a 100-unit picture with its middle at x 50. The microphone permission tile is only 96
 * wide and shifts this same fragment to fit.
 */
const micGlyph = `<rect x="39" y="20" width="22" height="38" rx="11" fill="#fff"/><path d="M30 48 C30 60 39 67 50 67 C61 67 70 60 70 48 M50 67 V78 M40 79 H60" ${outline('#fff', 5)}/>`

/**
 * The shoulders run down to y 170, past the 160-unit picture, and are trimmed by the clip circle.
 * The clip id is looked up in the whole document, so an SVG inlined beside this one must not use
 * the same id for another shape.
 */
const missingFace = () =>
  svg(160, 160, `<defs><clipPath id="c"><circle cx="80" cy="80" r="80"/></clipPath></defs><circle cx="80" cy="80" r="80" fill="#dfe6f0"/><g clip-path="url(#c)" fill="#fff"><circle cx="80" cy="62" r="28"/><path d="M24 170 C24 122 48 100 80 100 C112 100 136 122 136 170 Z"/></g>`)

/**
 * Painted back to front: the plain ground, then the darker wave, then the lighter one. Each wave
 * is closed down to the bottom edge so that no gap shows below it. The circles that reach over the
 * edges are cut by the picture's own bounds.
 */
const headerBg = () =>
  svg(750, 320, `<rect width="750" height="320" fill="${BLUE}"/><path d="M0 220 C160 170 300 260 460 220 C590 188 680 200 750 230 V320 H0 Z" fill="#3a82ff"/><path d="M0 270 C180 240 320 300 500 270 C620 250 700 262 750 276 V320 H0 Z" fill="#5b97ff"/><circle cx="640" cy="70" r="120" fill="#3a82ff" opacity="0.6"/><circle cx="90" cy="-20" r="90" fill="#3a82ff" opacity="0.6"/>`)

// ---------------------------------------------------------------------------
// Guide pictures: a phone-screen mock under a title band, 750 x 1000.

const GW = 750
const GH = 1000
/**
 * The mocks take their positions from this rectangle. It is centred in the 750-unit picture, since
 * (750 - 350) / 2 = 200, and runs from y 250 to 950.
 */
const S = { x: 200, y: 250, w: 350, h: 700 } // the phone's screen
const NAV_H = 50
/**
 * The first y below the navigation bar, 250 + 50 = 300. Screen bodies start here, because
 * guidePicture paints the bar over whatever lies higher.
 */
const BODY_Y = S.y + NAV_H

/**
 * Position in this list is position in the grid: four to a row, filled from the left. A label is
 * also what the 'mark' option of a home step is compared with, character for character, so
 * rewording one here means rewording it in GUIDE too, or the step loses its tap marker. The second
 * value must be a key of both TILE and tileGlyph.
 */
const HOME_TILES = [
  ['安全告知单', 'safety'], ['散货运输', 'bulk'], ['件杂运输', 'reserve'], ['疏港排队', 'queue'],
  ['派车区域查询', 'examine'], ['综合查询', 'inquire'], ['黑名单缴费', 'service'], ['射频卡申请', 'reserve'],
  ['咨询电话', 'service'], ['疏港派车检查', 'examine'], ['一公司集港', 'reserve'], ['微信调查', 'inquire'],
]

/**
 * Stands in for a line of text in the mocks. The corner radius is half the height, which gives
 * fully round ends at any height.
 */
const bar = (x, y, w, h = 12, fill = '#dde2ea') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`

// A tap marker: where the user should press.
const tap = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="30" fill="none" stroke="#ff5a36" stroke-width="4"/><circle cx="${x}" cy="${y}" r="39" fill="none" stroke="#ff5a36" stroke-width="2" opacity="0.45"/>`

/**
 * The argument is the index of the selected tab, 0 to 4, counted from the left; any other number
 * would leave all five grey. Labels and glyph kinds are parallel arrays, so an entry added to one
 * must be added to the other, and the division of the width by five changed with them.
 */
const tabBar = (active) => {
  const labels = ['首页', '运单管理', '货源大厅', '操作指南', '个人中心']
  const kinds = ['house', 'orders', 'truck', 'book', 'person']
  // The bar is 56 high and touches the bottom of the screen: 250 + 700 - 56 = 894.
  const y = S.y + S.h - 56
  const cw = S.w / 5
  const cells = labels.map((l, i) => {
    // Centre of the cell. The screen is 350 wide, so cells are 70 wide and the centres run from
    // 235 for the first tab to 515 for the last.
    const cx = S.x + cw * i + cw / 2
    const on = i === active
    const g = on ? glyph[kinds[i]].fill(BLUE) : glyph[kinds[i]].line(GREY)
    // A 48-unit glyph at scale 0.5 is 24 wide, so moving it 12 to the left of the centre puts it
    // in the middle above its label.
    return `<g transform="translate(${cx - 12} ${y + 6}) scale(0.5)">${g}</g>${text(cx, y + 48, l, { size: 12, fill: on ? DARK : GREY, anchor: 'middle' })}`
  })
  return `<rect x="${S.x}" y="${y}" width="${S.w}" height="56" fill="#fff"/><path d="M${S.x} ${y} H${S.x + S.w}" stroke="#e6e8ec"/>${cells.join('')}`
}

/**
 * Each function returns only what lies below the navigation bar, as a fragment in the coordinates
 * of the whole picture. guidePicture picks one by the screen name in a GUIDE row, passes it the
 * row's options, and adds background, bar and clipping itself. Where there is a tap marker it
 * comes last in the string, because later SVG elements cover earlier ones.
 */
const screens = {
  home: ({ mark }) => {
    const header = `<rect x="${S.x + 12}" y="${BODY_Y + 12}" width="${S.w - 24}" height="96" rx="10" fill="#cfe0ff"/><path d="M${S.x + 12} ${BODY_Y + 90} C${S.x + 120} ${BODY_Y + 60} ${S.x + 220} ${BODY_Y + 110} ${S.x + S.w - 12} ${BODY_Y + 76} V${BODY_Y + 98} a10 10 0 0 1 -10 10 H${S.x + 22} a10 10 0 0 1 -10 -10 Z" fill="#a9c7ff"/>`
    const notice = `<rect x="${S.x + 12}" y="${BODY_Y + 120}" width="${S.w - 24}" height="34" rx="6" fill="#fff"/>${text(S.x + 24, BODY_Y + 143, '通知公告', { size: 13, fill: BLUE })}${bar(S.x + 96, BODY_Y + 131, 150, 10)}`
    const status = `<rect x="${S.x + 12}" y="${BODY_Y + 166}" width="${(S.w - 36) / 2}" height="58" rx="8" fill="#fff"/><rect x="${S.x + 24 + (S.w - 36) / 2}" y="${BODY_Y + 166}" width="${(S.w - 36) / 2}" height="58" rx="8" fill="#fff"/>${bar(S.x + 28, BODY_Y + 180, 90)}${bar(S.x + 28, BODY_Y + 200, 60, 10, '#ffd1c4')}${bar(S.x + 198, BODY_Y + 180, 90)}${bar(S.x + 198, BODY_Y + 200, 60, 10)}`
    // The card is inset by 12 on both sides, so a column is (350 - 24) / 4 = 81.5 wide.
    const cw = (S.w - 24) / 4
    // Filled in while the tiles are mapped but appended at the very end, so that neither a later
    // tile nor the tab bar can cover it. It stays empty when no label equals 'mark'.
    let marker = ''
    const tiles = HOME_TILES.map(([label, kind], i) => {
      const cx = S.x + 12 + cw * (i % 4) + cw / 2
      // Rows are 92 apart and start at y 544. The tile for 黑名单缴费 has index 6, so it falls in
      // column 2 of row 1: its centre is 212 + 163 + 40.75 = 415.75 and its top 636, and a marker
      // for it is placed 22 lower, in the middle of the 44-unit tile.
      const ty = BODY_Y + 244 + Math.floor(i / 4) * 92
      if (label === mark) marker = tap(cx, ty + 22)
      // The scale 0.4583 is 44 / 96, which shrinks a full tile drawing to the small rounded
      // square. Labels of six characters get a smaller font, so that they keep within the
      // 81.5-unit column.
      return `<rect x="${cx - 22}" y="${ty}" width="44" height="44" rx="12" fill="${TILE[kind]}"/><g transform="translate(${cx - 22} ${ty}) scale(0.4583)">${tileGlyph[kind](TILE[kind])}</g>${text(cx, ty + 64, label, { size: label.length > 5 ? 11 : 13, anchor: 'middle' })}`
    })
    // The white card is 290 high, from y 532 to 822. That holds three rows, with the last labels
    // at y 792; a fourth row of tiles would run below the card and needs a greater height here.
    const grid = `<rect x="${S.x + 12}" y="${BODY_Y + 232}" width="${S.w - 24}" height="290" rx="10" fill="#fff"/>${tiles.join('')}`
    return header + notice + status + grid + tabBar(0) + marker
  },
  // Besides the options named here, a list step may carry 'root'. It has no effect on the rows;
  // guidePicture reads it to leave out the back arrow.
  list: ({ button = '查看', rows = 4 }) => {
    let out = ''
    for (let i = 0; i < rows; i++) {
      // Cards are 110 high at a pitch of 124, which leaves gaps of 14. With the largest count in
      // GUIDE, five rows, the last card spans y 810 to 920 and still ends inside the screen.
      const y = BODY_Y + 14 + i * 124
      out += `<rect x="${S.x + 12}" y="${y}" width="${S.w - 24}" height="110" rx="10" fill="#fff"/>${bar(S.x + 28, y + 18, 150, 14, '#c4ccd8')}${bar(S.x + 28, y + 46, 220)}${bar(S.x + 28, y + 70, 170)}`
      // Only the first row has the filled button, because that is the one the marker points at;
      // the others are pale so that the eye goes to it.
      out += `<rect x="${S.x + S.w - 104}" y="${y + 64}" width="76" height="30" rx="15" fill="${i === 0 ? BLUE : '#eef3ff'}"/>${text(S.x + S.w - 66, y + 84, button, { size: 14, fill: i === 0 ? '#fff' : BLUE, anchor: 'middle' })}`
    }
    // The centre of the first row's button: x = 200 + 350 - 66 = 484, and y is the card's top plus
    // 64 plus half the button's height of 30, which gives 393.
    return out + tap(S.x + S.w - 66, BODY_Y + 14 + 79)
  },
  form: ({ button = '提交', rows = 5, photos = false }) => {
    // The card grows with the rows, 58 for each plus 16 of padding. Five rows give a height of
    // 306, from y 314 to 620.
    let out = `<rect x="${S.x + 12}" y="${BODY_Y + 14}" width="${S.w - 24}" height="${rows * 58 + 16}" rx="10" fill="#fff"/>`
    for (let i = 0; i < rows; i++) {
      const y = BODY_Y + 30 + i * 58
      out += `${bar(S.x + 28, y + 14, 64, 12, '#c4ccd8')}<rect x="${S.x + 108}" y="${y}" width="${S.w - 148}" height="40" rx="6" fill="#f3f5f9" stroke="#e1e5ec"/>`
      // The last row gets no line, since a separator there would run along the card's lower edge.
      if (i < rows - 1) out += `<path d="M${S.x + 28} ${y + 50} H${S.x + S.w - 28}" stroke="#eef0f3"/>`
    }
    // From here y is a running position, 16 below the fields card. With four rows the card ends at
    // 562 and y is 578.
    let y = BODY_Y + rows * 58 + 46
    if (photos) {
      const pw = (S.w - 60) / 2
      for (let i = 0; i < 2; i++) {
        // The step between the two photo boxes is 145 + 24 = 169, so the boxes start at 218 and
        // 387 and the second ends at 532. That leaves 6 units to the card's edge on either side
        // and a gap of 24 between them.
        const x = S.x + 12 + i * (pw + 36 / 2 + 6)
        out += `<rect x="${x + 6}" y="${y}" width="${pw}" height="96" rx="8" fill="#fff" stroke="#9db8f0" stroke-width="2" stroke-dasharray="6 5"/><path d="M${x + 6 + pw / 2} ${y + 32} V${y + 64} M${x + 6 + pw / 2 - 16} ${y + 48} H${x + 6 + pw / 2 + 16}" ${outline('#9db8f0', 4)}/>`
      }
      // Room for the 96-high boxes and 20 below them, so that a button pushed down by the content
      // does not touch them.
      y += 116
    }
    // The button sits at y 860, near the bottom of the screen, unless the content reaches lower
    // and pushes it down. The GUIDE entries as they stand all get 860: four rows with photos need
    // only 704. Nine rows without photos would move it to 878.
    const by = Math.max(y + 10, S.y + S.h - 90)
    out += `<rect x="${S.x + 24}" y="${by}" width="${S.w - 48}" height="48" rx="24" fill="${BLUE}"/>${text(S.x + S.w / 2, by + 31, button, { size: 18, fill: '#fff', anchor: 'middle' })}`
    return out + tap(S.x + S.w / 2, by + 24)
  },
  detail: ({ button = '确认', rows = 6 }) => {
    let out = `<rect x="${S.x + 12}" y="${BODY_Y + 14}" width="${S.w - 24}" height="${rows * 48 + 70}" rx="10" fill="#fff"/>${bar(S.x + 28, BODY_Y + 34, 180, 16, '#c4ccd8')}`
    for (let i = 0; i < rows; i++) {
      // Rows start 80 below the bar, leaving room for the heading line in the same card. The
      // card's height is 48 for each row plus 70 for heading and padding.
      const y = BODY_Y + 80 + i * 48
      // The remainder varies the widths without any randomness, so a redraw gives the same
      // picture. For six rows the widths are 110, 147, 124, 161, 138 and 115.
      out += `${bar(S.x + 28, y, 70)}${bar(S.x + 130, y, 110 + ((i * 37) % 60), 12, '#e8ebf0')}`
      // The last row's dot has a different colour from the others, whatever the step is about; it
      // cannot be switched off through the options.
      out += `<circle cx="${S.x + S.w - 40}" cy="${y + 6}" r="9" fill="${i === rows - 1 ? '#ffb199' : '#a6e3c3'}"/>`
    }
    // Unlike the form, the button stays at 860 whatever the content. The card ends at 384 + 48 *
    // rows, so up to nine rows, ending at 816, stay clear of it.
    const by = S.y + S.h - 90
    out += `<rect x="${S.x + 24}" y="${by}" width="${S.w - 48}" height="48" rx="24" fill="${BLUE}"/>${text(S.x + S.w / 2, by + 31, button, { size: 18, fill: '#fff', anchor: 'middle' })}`
    return out + tap(S.x + S.w / 2, by + 24)
  },
  // The 'mark' is a row index counted from 0, and its default of -1 matches no row. 'toggles'
  // swaps the arrows for switches, 'profile' puts a user band on top, and 'tabs' adds the tab bar
  // and takes over the marker.
  settings: ({ mark = -1, rows = 7, toggles = false, tabs = false, profile = false }) => {
    let out = ''
    let y0 = BODY_Y + 14
    if (profile) {
      out += `<rect x="${S.x}" y="${BODY_Y}" width="${S.w}" height="120" fill="${BLUE}"/><circle cx="${S.x + 56}" cy="${BODY_Y + 58}" r="30" fill="#dfe6f0"/><circle cx="${S.x + 56}" cy="${BODY_Y + 50}" r="11" fill="#fff"/><path d="M${S.x + 36} ${BODY_Y + 80} C${S.x + 40} ${BODY_Y + 66} ${S.x + 72} ${BODY_Y + 66} ${S.x + 76} ${BODY_Y + 80} Z" fill="#fff"/>${bar(S.x + 100, BODY_Y + 40, 120, 14, '#cfe0ff')}${bar(S.x + 100, BODY_Y + 66, 80, 12, '#8fb5ff')}`
      // The band is 120 high and the usual gap of 14 follows, so the rows start at y 434 in place
      // of 314.
      y0 = BODY_Y + 134
    }
    out += `<rect x="${S.x + 12}" y="${y0}" width="${S.w - 24}" height="${rows * 52}" rx="10" fill="#fff"/>`
    let marker = ''
    for (let i = 0; i < rows; i++) {
      const y = y0 + i * 52
      const hl = i === mark
      // Drawn after the white card and before the row's bar and control, so that it tints the row
      // without hiding them.
      if (hl) out += `<rect x="${S.x + 12}" y="${y}" width="${S.w - 24}" height="52" fill="#eef3ff"/>`
      out += bar(S.x + 30, y + 20, 100 + ((i * 29) % 70), 12, hl ? '#8fb5ff' : '#d3d9e3')
      if (toggles) {
        // The marked row is always switched on, and so is every third one to make the list look
        // lived in. With mark 2 and seven rows, rows 0, 2, 3 and 6 are on.
        const on = hl || i % 3 === 0
        // The track spans x 468 to 514. The knob's centre is 502 when on and 480 when off, 12 from
        // the nearer end in both cases.
        out += `<rect x="${S.x + S.w - 82}" y="${y + 14}" width="46" height="24" rx="12" fill="${on ? '#19be6b' : '#d3d9e3'}"/><circle cx="${S.x + S.w - (on ? 48 : 70)}" cy="${y + 26}" r="10" fill="#fff"/>`
        // The middle of the switch: x 491 is 468 plus half its width of 46.
        if (hl) marker = tap(S.x + S.w - 59, y + 26)
      } else {
        out += `<path d="M${S.x + S.w - 42} ${y + 19} L${S.x + S.w - 35} ${y + 26} L${S.x + S.w - 42} ${y + 33}" ${outline('#b8bfca', 2.5)}/>`
        // Slightly to the left of the arrow, at the row's middle height, so that the rings do not
        // sit exactly on the arrow.
        if (hl) marker = tap(S.x + S.w - 60, y + 26)
      }
      if (i < rows - 1) out += `<path d="M${S.x + 30} ${y + 52} H${S.x + S.w - 30}" stroke="#eef0f3"/>`
    }
    if (tabs) {
      // On the personal centre the step is reaching the tab itself.
      out += tabBar(4)
      // Nine tenths of the width is the centre of the last of five equal tabs: 200 + 315 = 515,
      // the same x that tabBar computes. The assignment replaces a marker set by a row.
      marker = tap(S.x + S.w * 0.9, S.y + S.h - 30)
    }
    return out + marker
  },
  // Takes no options and returns no tap marker. The dark rectangle covers the body from below the
  // navigation bar to the bottom of the screen.
  scan: () => {
    const x = S.x + 65
    const y = BODY_Y + 150
    // The side of the square viewfinder: 350 - 130 = 220, centred by the offset of 65. It spans y
    // 450 to 670, and the hint follows 60 below it.
    const w = S.w - 130
    // Draws one corner bracket from a path. Each arm is 36 long, and the four calls differ only in
    // the direction in which the arms leave the corner.
    const c = (d) => `<path d="${d}" ${outline('#4cd964', 5)}/>`
    return `<rect x="${S.x}" y="${BODY_Y}" width="${S.w}" height="${S.h - NAV_H}" fill="#2a2d33"/>${c(`M${x} ${y + 36} V${y} H${x + 36}`)}${c(`M${x + w - 36} ${y} H${x + w} V${y + 36}`)}${c(`M${x} ${y + w - 36} V${y + w} H${x + 36}`)}${c(`M${x + w - 36} ${y + w} H${x + w} V${y + w - 36}`)}<path d="M${x + 14} ${y + w / 2} H${x + w - 14}" stroke="#4cd964" stroke-width="3" opacity="0.8"/>${text(S.x + S.w / 2, y + w + 60, '将二维码放入框内，即可自动扫描', { size: 14, fill: '#e6e8ec', anchor: 'middle' })}`
  },
}

/**
 * One guide picture: the section it belongs to, its step within the section, the
 * screen mock it shows and the caption over the phone.
 */
const guidePicture = ({ section, step, of, title, caption, screen, opts = {} }) => {
  // The case is larger than the screen by 16 on each side, 36 above and 28 below. The short bar is
  // the earpiece, placed in the strip above the screen.
  const phone = `<rect x="${S.x - 16}" y="${S.y - 36}" width="${S.w + 32}" height="${S.h + 64}" rx="44" fill="#fff" stroke="#c8d0dc" stroke-width="6"/><rect x="${S.x + S.w / 2 - 36}" y="${S.y - 22}" width="72" height="8" rx="4" fill="#dfe3ea"/>`
  const screenBg = `<rect x="${S.x}" y="${S.y}" width="${S.w}" height="${S.h}" fill="#f4f5f8"/>`
  // The home mock has no title in its bar. The back arrow is left out for home, for the mock with
  // the tab bar and for steps marked 'root', the pages shown as entry points and not as a page
  // opened from another.
  const nav = `<rect x="${S.x}" y="${S.y}" width="${S.w}" height="${NAV_H}" fill="#fff"/><path d="M${S.x} ${S.y + NAV_H} H${S.x + S.w}" stroke="#e6e8ec"/>${screen === 'home' ? '' : text(S.x + S.w / 2, S.y + 32, title, { size: 17, anchor: 'middle' })}${screen === 'home' || opts.tabs || opts.root ? '' : `<path d="M${S.x + 24} ${S.y + 17} L${S.x + 16} ${S.y + 25} L${S.x + 24} ${S.y + 33}" ${outline(DARK, 2.5)}/>`}`
  // The clip keeps a mock that is too tall from spilling over the phone's case. The bar comes
  // after the mock, so it stays on top. Every guide picture uses the id 'scr', always for the same
  // rectangle, so the clipping stays the same when several are inlined in one document.
  const body = `<svg x="0" y="0" width="${GW}" height="${GH}" overflow="hidden"><clipPath id="scr"><rect x="${S.x}" y="${S.y}" width="${S.w}" height="${S.h}"/></clipPath><g clip-path="url(#scr)">${screenBg}${screens[screen](opts)}${nav}</g></svg>`
  // Headings of more than ten characters get the smaller font so that they do not run into the
  // step counter at the right. The section on registration has 14 characters and is set at 32; a
  // ten-character one keeps 38.
  const band = `<rect width="${GW}" height="110" fill="${BLUE}"/>${text(40, 70, section, { size: section.length > 10 ? 32 : 38, fill: '#fff' })}${text(GW - 40, 68, `第 ${step} 步 / 共 ${of} 步`, { size: 26, fill: '#d6e4ff', anchor: 'end' })}`
  const cap = `<circle cx="60" cy="166" r="20" fill="${BLUE}"/>${text(60, 175, step, { size: 24, fill: '#fff', anchor: 'middle' })}${text(96, 176, caption, { size: 30 })}`
  // The order is the stacking order: ground, title band, caption, phone case, and last the screen,
  // which has to lie on top of the case.
  return svg(GW, GH, `<rect width="${GW}" height="${GH}" fill="#f3f6fb"/>${band}${cap}${phone}${body}`)
}

/** The thirteen guide sections and the steps their pictures show. */
const GUIDE = [
  ['一、黑名单缴费', [
    ['guide_01.jpg', '首页', '在首页点击「黑名单缴费」', 'home', { mark: '黑名单缴费' }],
    ['guide_02.jpg', '黑名单缴费', '选择待缴记录，按提示完成缴费', 'list', { button: '缴费' }],
  ]],
  ['二、射频卡申请', [
    ['guide_05_1.png', '首页', '在首页点击「射频卡申请」', 'home', { mark: '射频卡申请' }],
    ['guide_06_1.png', '申请须知', '阅读申请须知后点击同意', 'detail', { button: '同意' }],
    ['guide_52.png', '射频卡申请', '填写申请信息并上传照片后提交', 'form', { rows: 4, photos: true }],
    ['guide_53.png', '申请记录', '在申请记录中查看办理进度', 'list', { button: '详情' }],
  ]],
  ['三、综合查询', [
    ['guide_07.jpg', '首页', '在首页点击「综合查询」', 'home', { mark: '综合查询' }],
    ['guide_08.jpg', '综合查询', '选择要查询的项目', 'settings', { mark: 1 }],
    ['guide_09.jpg', '查询', '输入查询条件后点击查询', 'form', { rows: 3, button: '查询' }],
  ]],
  ['四、安全告知单', [
    ['guide_10.jpg', '安全告知单', '阅读安全告知内容后签字确认', 'detail', { button: '签字确认' }],
  ]],
  ['五、疏港排队', [
    ['guide_11_1.png', '首页', '在首页点击「疏港排队」', 'home', { mark: '疏港排队' }],
    ['guide_12_1.png', '疏港排队', '确认排队信息后点击排队，等候叫号', 'detail', { button: '排队', rows: 5 }],
  ]],
  ['六、注册/信息认证/修改密码', [
    ['guide_14.png', '注册', '输入手机号和验证码完成注册', 'form', { rows: 4, button: '注册' }],
    ['guide_15.png', '个人认证', '上传证件照片并提交个人认证', 'form', { rows: 3, photos: true }],
    ['guide_16.png', '修改密码', '输入原密码和新密码后确认修改', 'form', { rows: 3, button: '确认修改' }],
  ]],
  ['七、个人中心', [
    ['guide_30.png', '我的', '点击底部「个人中心」进入', 'settings', { rows: 6, tabs: true, profile: true }],
    ['guide_31.png', '车辆认证', '填写车辆信息，上传行驶证照片', 'form', { rows: 4, photos: true }],
    ['guide_32.png', '我的银行卡', '添加并管理提现银行卡', 'list', { button: '管理', rows: 3 }],
    ['guide_33.png', '开票信息', '填写个人或企业开票信息后保存', 'form', { rows: 6, button: '保存' }],
  ]],
  ['八、集港预约', [
    ['guide_40_1.png', '首页', '在首页点击「件杂运输」', 'home', { mark: '件杂运输' }],
    ['guide_41.png', '集港预约', '选择预约时段后提交预约', 'form', { rows: 5, button: '预约' }],
  ]],
  ['九、疏港排队跳号解决', [
    ['shezhi1.png', '手机设置', '打开手机设置，允许本应用后台运行', 'settings', { mark: 2, toggles: true }],
    ['shezhi2.png', '应用权限', '开启定位权限，并设为始终允许', 'settings', { mark: 1, rows: 5, toggles: true }],
  ]],
  ['十、扫码接单及抢单操作', [
    ['guide_50.png', '扫一扫', '点击右上角扫码，扫描货源二维码', 'scan', {}],
    ['guide_51.png', '货源大厅', '在货源大厅选择货源后点击抢单', 'list', { button: '抢单', root: true }],
  ]],
  ['十一、散货运输', [
    ['guide_20.png', '首页', '在首页点击「散货运输」', 'home', { mark: '散货运输' }],
    ['guide_21.png', '我的货源', '在我的货源中选择要运输的货源', 'list', { button: '接单' }],
    ['guide_22.png', '货源详情', '核对货源信息后确认接单', 'detail', { button: '确认接单' }],
    ['guide_23.png', '发货确认', '装货完成后点击发货确认', 'list', { button: '发货' }],
    ['guide_24.png', '收货确认', '卸货完成后点击收货确认', 'list', { button: '收货' }],
    ['guide_25.png', '运单管理', '在运单管理中查看运单状态', 'list', { button: '详情', rows: 5, root: true }],
  ]],
  ['十二、派车条件检查', [
    ['guide_54.png', '派车条件检查', '查看各项检查结果，未通过项按提示处理', 'detail', { button: '重新检查' }],
  ]],
  ['十三、集港预约(新)', [
    ['jigangnew1.png', '首页', '在首页点击「一公司集港」', 'home', { mark: '一公司集港' }],
    ['jigangnew2.png', '集港预约', '填写车辆和货物信息后提交', 'form', { rows: 6 }],
    ['jigangnew3.png', '预约记录', '在预约记录中查看预约结果', 'list', { button: '详情' }],
  ]],
]

// ---------------------------------------------------------------------------
// The file list: path under src/static, size, SVG and the line for README.md.

const icon48 = (size, body) => svg(size, size, body, '0 0 48 48')

/**
 * Each row holds the file stem, the glyph key and the words for the README. The stem is part of
 * the path under which the pages ask for the icon, including its capital letter in 'Freight-hall'.
 */
const TAB_ICONS = [
  ['home-page', 'house', '首页 tab (house)'],
  ['all-orders', 'orders', '运单管理 tab (document list)'],
  ['Freight-hall', 'truck', '货源大厅 tab (truck with cargo box)'],
  ['instructions', 'book', '操作指南 tab (open book)'],
  ['personal-center', 'person', '个人中心 tab (person)'],
]

/**
 * The one list that everything else works from: main() draws it and writes the README in this
 * order, and pictureSvg() searches it. It is complete once the module has loaded, before either of
 * them can run.
 */
const files = []
/**
 * The path is relative to src/static with forward slashes, and its ending picks the format: '.jpg'
 * gives a JPEG, anything else an indexed PNG. The body is a finished SVG string, so adding a
 * picture starts no browser. Paths must be unique: a repeated one would overwrite the first file,
 * be listed twice, and be hidden from pictureSvg, which returns the first match.
 */
const add = (path, w, h, body, about) => files.push({ path, w, h, body, about })

for (const [name, kind, about] of TAB_ICONS) {
  // Each row yields two files from one stem, 'home-page.png' and 'home-page-2.png' for example.
  // Both have the same size and grid, so the icon does not shift when the tab is selected.
  add(`${name}.png`, 81, 81, icon48(81, glyph[kind].line(GREY)), `tab icon, normal: ${about}, grey outline`)
  add(`${name}-2.png`, 81, 81, icon48(81, glyph[kind].fill(BLUE)), `tab icon, selected: ${about}, filled blue`)
}

// The tile pictures share their drawing and colour with the home mock in the guides, so an edit to
// TILE or tileGlyph changes both, and the two stay alike.
add('icon/Safety-notification-form.png', 96, 96, tile('safety'), 'home tile 安全告知单: orange, shield with tick')
add('icon/bulk-transport.png', 96, 96, tile('bulk'), 'home tile 散货运输: sand brown, heap of bulk cargo')
add('icon/Port-reservation.png', 96, 96, tile('reserve'), 'home tiles 件杂运输, 射频卡申请, 一公司集港: blue, calendar with tick (appointment)')
add('icon/Clearing-queue.png', 96, 96, tile('queue'), 'home tile 疏港排队: green, three people in a queue with an arrow')
add('icon/examine.png', 96, 96, tile('examine'), 'home tiles 派车区域查询, 疏港派车检查: purple, clipboard with tick')
add('icon/inquire.png', 96, 96, tile('inquire'), 'home tiles 综合查询, 微信调查: cyan, magnifier')
add('icon/integrated-service.png', 96, 96, tile('service'), 'home tiles 黑名单缴费, 咨询电话: amber, headset')

// These hub tiles are the home drawings under other file names. An edit to the calendar glyph, for
// instance, changes this file, icon/Port-reservation.png, index/clrwcx.png and three tiles of the
// home mock at once.
add('index/jieshouweipai.png', 96, 96, tile('reserve'), 'hub tiles 接受委派, 件杂集疏港, 集港排队, 货损确认: blue, calendar with tick')
add('index/fahuoqueren.png', 96, 96, tile('bulk'), 'bulk hub tile 发货确认: sand brown, heap of bulk cargo')
add('index/shouhuoqueren.png', 96, 96, tile('queue'), 'bulk hub tile 收货确认: green, people in a queue with an arrow')
add('index/wanchengyundan.png', 96, 96, tile('examine'), 'bulk hub tile 完成运单: purple, clipboard with tick')
add('index/sijihuandan.png', 96, 96, tile('inquire'), 'bulk hub tiles 司机换单, 二次过磅: cyan, magnifier')
// Query hub tiles and the query pages' pictures.
const phoneGlyph = `<path d="M34 22 C34 20 36 18 38 18 H44 L48 30 L42 34 C45 42 51 48 59 51 L63 45 L75 49 V55 C75 57 73 59 71 59 C50 59 34 43 34 22 Z" fill="#fff"/>`
/**
 * The folds and the marker take the colour passed in, which should be that of the tile beneath so
 * that they look cut into the white sheet.
 */
const mapGlyph = (c) => `<path d="M22 30 L38 24 L58 30 L74 24 V66 L58 72 L38 66 L22 72 Z" fill="#fff"/><path d="M38 24 V66 M58 30 V72" stroke="${c}" stroke-width="3"/><rect x="42" y="38" width="12" height="10" rx="2" fill="${c}"/>`
const portTruckGlyph = `<g transform="translate(20 18) scale(1.18)">${glyph.truck.fill('#fff', TILE.reserve)}</g>`
/**
 * The counterpart of tile() for drawings that are not in tileGlyph. It does not hand the colour on
 * to the body, so a body with cut-out details has to be given the same colour by the caller, as
 * the yard map and the truck are.
 */
const glyphTile = (colour, body) => svg(96, 96, `<rect width="96" height="96" rx="24" fill="${colour}"/>${body}`)
add('index/bdcx.png', 96, 96, tile('examine'), 'query hub tiles 派车区域查询, 磅单查询, 北斗入网查询: purple, clipboard with tick')
add('index/zgclcx.png', 96, 96, glyphTile(TILE.reserve, portTruckGlyph), 'query hub tiles 在港车辆查询: blue, white truck')
add('index/dhcx.png', 96, 96, glyphTile(TILE.queue, phoneGlyph), 'query hub tiles 电话查询, 充电站客服查询: green, white telephone handset')
add('index/clrwcx.png', 96, 96, tile('reserve'), 'query hub tile 车辆任务查询: blue, calendar with tick')
add('index/hwtcx.png', 96, 96, glyphTile('#9b59b6', mapGlyph('#9b59b6')), 'query hub tile 货位图查询: violet, folded yard map')
add('index/time_icon.png', 32, 32, icon48(32, `<circle cx="24" cy="24" r="18" ${outline(BLUE, 4)}/><path d="M24 13 V24 L32 29" ${outline(BLUE, 4)}/>`), 'date search fields: blue clock outline')
add('index/noPlan.png', 160, 160, svg(160, 160, `<circle cx="80" cy="80" r="72" fill="#f2f4f8"/><rect x="50" y="38" width="60" height="80" rx="8" fill="#fff" stroke="#c9d1de" stroke-width="4"/><rect x="64" y="30" width="32" height="16" rx="5" fill="#fff" stroke="#c9d1de" stroke-width="4"/><path d="M64 66 H96 M64 82 H96 M64 98 H84" stroke="#dde2ea" stroke-width="6" stroke-linecap="round"/>`), 'task pages without a task: grey empty clipboard on a light disc')

// Shop demonstration pictures: goods on a tinted card, share targets, cart marks.
const goodsPicture = (bg, body, label) => svg(300, 300, `<rect width="300" height="300" fill="${bg}"/><g transform="translate(90 60)">${body}</g>${text(150, 262, label, { size: 26, fill: DARK, anchor: 'middle' })}`)
/**
 * Each row is file name, card colour, drawing, Chinese caption and English description. The
 * drawings use a box about 120 wide; goodsPicture moves it by 90, which centres it in the 300-unit
 * card. They should end above y 200 to keep clear of the caption, whose baseline is at 262 after a
 * shift of 60.
 */
const GOODS = [
  ['goods-1.png', '#fff3e0', `<path d="M30 10 L50 0 H70 L90 10 L110 30 L95 50 L90 45 V130 H30 V45 L25 50 L10 30 Z" fill="#ff9800"/><path d="M30 70 H90 M30 95 H90" stroke="#e0e0e0" stroke-width="8"/>`, '反光背心', 'orange safety vest with two reflective bands'],
  ['goods-2.png', '#e3f2fd', `<rect x="10" y="40" width="100" height="50" rx="10" fill="#1e6fff"/><path d="M10 65 H110" stroke="#fff" stroke-width="6" stroke-dasharray="12 8"/><rect x="45" y="30" width="30" height="70" rx="6" fill="#303133"/>`, '绑扎带', 'blue cargo strap with a dark buckle'],
  ['goods-3.png', '#e8f5e9', `<path d="M0 40 L60 10 L120 40 V120 H0 Z" fill="#2e7d32"/><path d="M0 40 L60 70 L120 40" fill="none" stroke="#a5d6a7" stroke-width="6"/>`, '防雨篷布', 'green folded tarpaulin'],
  ['goods-4.png', '#fce4ec', `<rect x="0" y="30" width="120" height="70" rx="8" fill="#fff"/><path d="M0 30 L30 30 L0 60 Z M40 30 H70 L0 100 V90 Z M80 30 H110 L40 100 H10 Z M120 40 V70 L90 100 H60 Z" fill="#e53935"/>`, '反光贴', 'red and white reflective tape strip'],
  ['goods-5.png', '#fffde7', `<path d="M10 100 C10 40 40 15 60 15 C80 15 110 40 110 100 Z" fill="#fbc02d"/><rect x="0" y="95" width="120" height="15" rx="6" fill="#f9a825"/>`, '安全帽', 'yellow hard hat'],
  ['goods-6.png', '#ede7f6', `<rect x="20" y="40" width="80" height="40" rx="8" fill="#5e35b1"/><circle cx="60" cy="60" r="14" fill="#fff"/><path d="M0 60 H20 M100 60 H120" stroke="#303133" stroke-width="8"/>`, '紧绳器', 'purple ratchet tensioner'],
]
for (const [file, bg, body, label, about] of GOODS) add(`shop/${file}`, 300, 300, goodsPicture(bg, body, label), `shop sample goods: ${about}, caption ${label}`)
const shareIcon = (bg, body) => svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${bg}"/>${body}`)
add('shop/share-1.png', 96, 96, shareIcon('#07c160', `<ellipse cx="40" cy="42" rx="20" ry="16" fill="#fff"/><ellipse cx="58" cy="56" rx="17" ry="14" fill="#fff" opacity="0.85"/>`), 'share target 微信好友: green disc with two speech bubbles')
add('shop/share-2.png', 96, 96, shareIcon('#2dbe60', `<circle cx="48" cy="48" r="22" fill="none" stroke="#fff" stroke-width="6"/><circle cx="48" cy="48" r="7" fill="#fff"/>`), 'share target 朋友圈: green disc with a ring')
add('shop/share-3.png', 96, 96, shareIcon('#12b7f5', `<circle cx="48" cy="44" r="18" fill="#fff"/><path d="M32 66 H64" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`), 'share target QQ好友: light blue disc with a round figure')
add('shop/share-4.png', 96, 96, shareIcon('#909399', `<path d="M38 58 L58 38 M30 50 L24 56 C18 62 26 72 32 66 L42 56 M54 40 L64 30 C70 24 78 34 72 40 L66 46" ${outline('#fff', 6)}/>`), 'share target 复制链接: grey disc with a chain link')
add('shop/avatar.png', 96, 96, svg(96, 96, `<circle cx="48" cy="48" r="48" fill="#dfe6f2"/><circle cx="48" cy="38" r="16" fill="#fff"/><path d="M18 84 C20 64 34 58 48 58 C62 58 76 64 78 84 Z" fill="#fff"/>`), 'shop reviewer avatar: white person on a light blue disc')
add('shop/logo.png', 64, 64, svg(64, 64, `<rect width="64" height="64" rx="14" fill="#fa436a"/><path d="M16 26 H48 L44 48 H20 Z" fill="#fff"/><path d="M24 26 C24 16 40 16 40 26" fill="none" stroke="#fff" stroke-width="4"/>`), 'shop logo: white shopping bag on a pink rounded square')
// Twenty-five dashes of 15 at a pitch of 30 fill the 750 units. Even ones are blue and odd ones
// pink, and the gaps between them stay transparent.
add('shop/address-stripe.png', 750, 6, svg(750, 6, Array.from({ length: 25 }, (_, i) => `<rect x="${i * 30}" y="0" width="15" height="6" fill="${i % 2 ? '#fa436a' : '#1e6fff'}"/>`).join('')), 'order address stripe: alternating pink and blue dashes, 750x6')
// JPEG has no transparency, so this drawing brings its own full-size white ground, as the other
// .jpg samples bring a tinted one.
add('emptyCart.jpg', 300, 220, svg(300, 220, `<rect width="300" height="220" fill="#ffffff"/><path d="M70 60 H100 L120 140 H220 L240 80 H110" fill="none" stroke="#c0c4cc" stroke-width="8" stroke-linejoin="round"/><circle cx="130" cy="165" r="12" fill="#c0c4cc"/><circle cx="210" cy="165" r="12" fill="#c0c4cc"/>`), 'empty cart: grey outline of a shopping cart on white')
add('select.png', 48, 48, icon48(48, `<circle cx="24" cy="24" r="18" ${outline('#c0c4cc', 3)}/>`), 'cart select-all mark, off: grey empty circle')
add('selected.png', 48, 48, icon48(48, `<circle cx="24" cy="24" r="19" fill="#fa436a"/><path d="M15 24 L22 31 L34 18" ${outline('#fff', 4)}/>`), 'cart select-all mark, on: pink disc with a white tick')

add('icon/openvip.png', 200, 64, vipBadge(), 'home header VIP badge: dark pill with gold crown and "开通VIP" (200x64)')
add('icon/set.png', 64, 64, icon48(64, gear(DARK)), 'home header settings: dark grey gear outline')
add('icon/service.png', 64, 64, icon48(64, headset(DARK)), 'home header customer service: dark grey headset outline')
add('icon/my.png', 64, 64, icon48(64, glyph.person.line(DARK)), 'home header personal centre: dark grey person outline')
add('icon/more.png', 32, 32, icon48(32, `<path d="M18 10 L32 24 L18 38" ${outline('#999999', 4)}/>`), 'notice bar arrow: grey chevron pointing right')
add('icon/truck.png', 64, 64, icon48(64, glyph.truck.fill(BLUE)), 'status row truck cell: blue truck')
add('icon/task.png', 64, 64, icon48(64, clipboard(BLUE)), 'status row dispatch-task cell: blue clipboard with lines')

add('missing-face.png', 160, 160, missingFace(), 'personal centre default portrait: white person on a light grey-blue disc')
add('header-bg.png', 750, 320, headerBg(), 'header background (home / personal centre): blue with lighter waves, 750x320')
add('logonew.png', 176, 176, svg(176, 176, `<rect width="176" height="176" rx="40" fill="${BLUE}"/><path d="M92 30 V120 H40 Z" fill="#fff"/><path d="M100 46 C126 66 134 96 128 120 H100 Z" fill="#ffffff" opacity="0.75"/><rect x="88" y="26" width="6" height="100" rx="3" fill="#fff"/><path d="M30 134 Q52 122 74 134 T118 134 T162 134" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/><path d="M44 152 Q62 142 80 152 T116 152 T148 152" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round"/>`), 'login logo: white sail over two waves on a blue rounded square')

add('popup/hg.png', 120, 96, svg(120, 96, crown(GOLD, GOLD_DARK)), 'VIP card crown (皇冠图标): gold crown')
// The disc's orange must equal the inner colour written into carGlyph, otherwise the truck's
// window and rims show as patches.
add('popup/che.png', 100, 100, roundIcon('#ff9a3c', carGlyph), 'VIP card feature 接单提示 (车辆图标): white truck on an orange disc')
add('popup/mai.png', 100, 100, roundIcon('#4f8cff', micGlyph), 'VIP card feature 排队语音提示 (语音图标): white microphone on a blue disc')

add('spksq.png', 96, 96, svg(96, 96, `<rect width="96" height="96" rx="22" fill="${BLUE}"/><rect x="20" y="26" width="56" height="40" rx="6" fill="#fff"/><rect x="20" y="34" width="56" height="7" fill="#9fc1ff"/><rect x="27" y="48" width="18" height="10" rx="2" fill="#ffc53d"/><path d="M62 50 V62 M56 56 H68" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>`), 'RF-card menu application tiles (射频卡申请): white card with gold chip and plus on blue')
add('spksqjl.png', 96, 96, svg(96, 96, `<rect width="96" height="96" rx="22" fill="#19be6b"/><rect x="26" y="18" width="44" height="60" rx="6" fill="#fff"/><path d="M35 34 H61 M35 46 H61 M35 58 H52" stroke="#19be6b" stroke-width="5" stroke-linecap="round"/>`), 'RF-card menu record tiles (申请记录): white sheet with lines on green')
// The even-odd rule counts the inner rectangle as outside the fill, so the dimming leaves a clear
// window through which the camera picture shows. The window is stated three times: in this path,
// as the dashed rectangle (22.23 + 323.35 = 345.58 and 87.68 + 218.62 = 306.3) and, rounded, in
// the corner marks. Moving it means changing all three, and the hint below it.
add('camera/frame-landscape.png', 360, 640, svg(360, 640, `<path fill-rule="evenodd" fill="rgba(0,0,0,0.45)" d="M0 0 H360 V640 H0 Z M22.23 87.68 V306.3 H345.58 V87.68 Z"/><rect x="22.23" y="87.68" width="323.35" height="218.62" rx="10" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="8 6"/><path d="M22 117 V88 H52 M316 88 H346 V117 M346 277 V306 H316 M52 306 H22 V277" fill="none" stroke="#1e6fff" stroke-width="5"/>${text(180, 350, '请将证件放入框内，对齐边缘后拍照', { size: 16, fill: '#fff', anchor: 'middle' })}`), 'landscape document camera frame (证件/行驶证): dimmed screen with a clear 3:2 window, corner marks and a hint, 9:16')
// The same construction with a taller window: 87.68 + 449.02 = 536.7. The hint therefore moves
// down to y 580.
add('camera/frame-portrait.png', 360, 640, svg(360, 640, `<path fill-rule="evenodd" fill="rgba(0,0,0,0.45)" d="M0 0 H360 V640 H0 Z M22.23 87.68 V536.7 H345.58 V87.68 Z"/><rect x="22.23" y="87.68" width="323.35" height="449.02" rx="10" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="8 6"/><path d="M22 117 V88 H52 M316 88 H346 V117 M346 507 V537 H316 M52 537 H22 V507" fill="none" stroke="#1e6fff" stroke-width="5"/>${text(180, 580, '请将随车清单放入框内后拍照', { size: 16, fill: '#fff', anchor: 'middle' })}`), 'portrait document camera frame (随车清单): dimmed screen with a clear portrait window, corner marks and a hint, 9:16')
// A second full copy of the portrait frame's drawing, not a reference to it, so a change to one
// has to be repeated in the other to keep them alike.
add('scqdFace.png', 360, 640, svg(360, 640, `<path fill-rule="evenodd" fill="rgba(0,0,0,0.45)" d="M0 0 H360 V640 H0 Z M22.23 87.68 V536.7 H345.58 V87.68 Z"/><rect x="22.23" y="87.68" width="323.35" height="449.02" rx="10" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="8 6"/><path d="M22 117 V88 H52 M316 88 H346 V117 M346 507 V537 H316 M52 537 H22 V507" fill="none" stroke="#1e6fff" stroke-width="5"/>${text(180, 580, '请将随车清单放入框内后拍照', { size: 16, fill: '#fff', anchor: 'middle' })}`), 'cargo-list camera frame of the vehicle-data pages: as the portrait document camera frame')
add('sfz-zm.jpg', 300, 200, svg(300, 200, `<rect width="300" height="200" fill="#f2f6fc"/><rect x="30" y="30" width="240" height="140" rx="12" fill="#fff" stroke="#9fc1ff" stroke-width="3"/><path d="M50 70 H150 M50 95 H150 M50 120 H170 M50 145 H200" stroke="#c9d6ea" stroke-width="8" stroke-linecap="round"/><circle cx="220" cy="85" r="20" fill="#9fc1ff"/><path d="M188 140 C190 118 204 108 220 108 C236 108 250 118 252 140 Z" fill="#9fc1ff"/>`), 'RF-card form sample: ID card face side (人面像), text lines and a portrait outline')
add('sfz-fm.jpg', 300, 200, svg(300, 200, `<rect width="300" height="200" fill="#f2f6fc"/><rect x="30" y="30" width="240" height="140" rx="12" fill="#fff" stroke="#9fc1ff" stroke-width="3"/><circle cx="80" cy="80" r="28" fill="none" stroke="#f56c6c" stroke-width="5"/><path d="M80 62 L85 75 L99 75 L88 83 L92 97 L80 89 L68 97 L72 83 L61 75 L75 75 Z" fill="#f56c6c"/><path d="M130 70 H250 M130 95 H250 M80 135 H250 M80 150 H200" stroke="#c9d6ea" stroke-width="8" stroke-linecap="round"/>`), 'RF-card form sample: ID card emblem side (国徽像), a red star seal and text lines')
add('scqd.jpg', 300, 200, svg(300, 200, `<rect width="300" height="200" fill="#f2f6fc"/><rect x="95" y="15" width="110" height="170" rx="8" fill="#fff" stroke="#9fc1ff" stroke-width="3"/><path d="M112 45 H188 M112 70 H188 M112 95 H188 M112 120 H188 M112 145 H160" stroke="#c9d6ea" stroke-width="7" stroke-linecap="round"/>`), 'RF-card form sample: cargo list (随车清单), a portrait sheet with lines')
add('carimage.jpg', 300, 200, svg(300, 200, `<rect width="300" height="200" fill="#f2f6fc"/><rect x="30" y="60" width="160" height="80" rx="6" fill="#9fc1ff"/><path d="M190 80 H235 L265 110 V140 H190 Z" fill="#7aa7f7"/><path d="M200 88 H230 L250 108 H200 Z" fill="#fff"/><circle cx="70" cy="150" r="17" fill="#606266"/><circle cx="150" cy="150" r="17" fill="#606266"/><circle cx="235" cy="150" r="17" fill="#606266"/>`), 'RF-card form sample: the whole vehicle (全车照片), a truck seen from the side')
add('cllx.png', 600, 300, svg(600, 300, `<rect width="600" height="300" rx="12" fill="#fff"/><rect x="20" y="20" width="560" height="260" rx="10" fill="#f7f9fc" stroke="#c9d6ea" stroke-width="2"/>${text(300, 62, '行驶证上的「车辆类型」示例', { size: 24, fill: DARK, anchor: 'middle', weight: 'bold' })}<rect x="50" y="92" width="500" height="56" rx="8" fill="#fff" stroke="#9fc1ff" stroke-width="2"/>${text(70, 130, '车辆类型', { size: 22, fill: GREY })}${text(200, 130, '重型自卸货车', { size: 24, fill: BLUE, weight: 'bold' })}<rect x="50" y="168" width="500" height="56" rx="8" fill="#fff" stroke="#9fc1ff" stroke-width="2"/>${text(70, 206, '车辆类型', { size: 22, fill: GREY })}${text(200, 206, '重型半挂牵引车', { size: 24, fill: BLUE, weight: 'bold' })}${text(300, 258, '按行驶证所写原样填写', { size: 18, fill: GREY, anchor: 'middle' })}`), 'RF-card form example (车辆类型示例): two licence rows reading 重型自卸货车 and 重型半挂牵引车')
add('jsz-zm.jpg', 300, 200, svg(300, 200, `<rect width="300" height="200" fill="#f2f6fc"/><rect x="30" y="30" width="240" height="140" rx="10" fill="#fff" stroke="#8cc59a" stroke-width="3"/><rect x="30" y="30" width="240" height="24" rx="10" fill="#8cc59a"/><path d="M50 78 H160 M50 100 H160 M50 122 H170 M50 146 H230" stroke="#cfe3d4" stroke-width="7" stroke-linecap="round"/><rect x="186" y="66" width="64" height="70" rx="4" fill="#d8ecdd"/><circle cx="218" cy="90" r="12" fill="#8cc59a"/><path d="M198 134 C200 118 208 110 218 110 C228 110 236 118 238 134 Z" fill="#8cc59a"/>`), 'personal authentication sample: driving licence front (驾驶证正面照), a green-headed card with a portrait box')
add('jsz-fm.jpg', 300, 200, svg(300, 200, `<rect width="300" height="200" fill="#f2f6fc"/><rect x="30" y="30" width="240" height="140" rx="10" fill="#fff" stroke="#8cc59a" stroke-width="3"/><path d="M50 60 H250 M50 84 H250 M50 108 H250 M50 132 H250 M50 152 H180" stroke="#cfe3d4" stroke-width="7" stroke-linecap="round"/><rect x="196" y="112" width="54" height="48" rx="24" fill="none" stroke="#f56c6c" stroke-width="3"/>`), 'personal authentication sample: driving licence second page (驾驶证副页照), ruled lines and a red record stamp')

// Queue pages: the refresh button, the truck's map marker and the two status discs under the queue texts.
add('refresh.png', 48, 48, svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${BLUE}"/><path d="M34 20 A11 11 0 1 0 35 27" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M36 11 V21 H26 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`), 'queue status card refresh button: white circular arrow on a blue disc')
// The halo is partly transparent so that the map shows through it. This survives the palette step
// because the colours are stored there together with their alpha.
add('map/position.png', 48, 48, svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${BLUE}" fill-opacity="0.22"/><circle cx="24" cy="24" r="12" fill="${BLUE}" stroke="#fff" stroke-width="4"/><circle cx="24" cy="24" r="4" fill="#fff"/>`), "queue maps: the truck's position, a blue dot with a white ring in a light halo (shown 24x24)")
add('rowPage.png', 320, 320, svg(320, 320, `<circle cx="160" cy="160" r="150" fill="#eaf6ef"/><circle cx="160" cy="160" r="150" fill="none" stroke="#19be6b" stroke-width="12"/><circle cx="160" cy="160" r="118" fill="none" stroke="#19be6b" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="10 12"/>`), 'collection queue status disc (queued): light green disc with a green ring, room for the text over it (shown 160x160)')
add('icon/yard.png', 72, 72, svg(72, 72, `<rect width="72" height="72" rx="16" fill="#13c2c2"/><rect x="14" y="18" width="44" height="36" rx="3" fill="none" stroke="#fff" stroke-width="4"/><path d="M14 30 H58 M14 42 H58 M29 18 V54 M43 18 V54" stroke="#fff" stroke-width="3"/><circle cx="50" cy="24" r="6" fill="#ffc53d" stroke="#fff" stroke-width="2"/>`), 'yard-map list row (货位图): white yard grid with a gold marker on a cyan tile')
// Health form examples: what an accepted itinerary card and health code look like (our own mock-ups).
const phoneShot = (title, colour, lines) =>
  svg(360, 640, `<rect width="360" height="640" rx="24" fill="#f4f6f9"/><rect width="360" height="96" rx="24" fill="${colour}"/>${text(180, 58, title, { size: 22, fill: '#fff', anchor: 'middle', weight: 'bold' })}<rect x="90" y="130" width="180" height="180" rx="12" fill="${colour}"/><rect x="120" y="160" width="120" height="120" fill="#fff"/><rect x="140" y="180" width="80" height="80" fill="${colour}" opacity="0.5"/>${lines.map((l, i) => text(180, 360 + i * 38, l, { size: 17, fill: DARK, anchor: 'middle' })).join('')}`)
// Each string in the last argument becomes one centred line, 38 units apart, so these four have
// their baselines at y 360, 398, 436 and 474.
add('shiyi/xck.jpg', 360, 640, phoneShot('通信行程卡', '#19be6b', ['138****0001的动态行程卡', '更新于：2027.01.01 09:10', '您于前14天内到达或途经：', '梧岚省临溪市']), 'health form example: green itinerary card with a masked mobile, the date and the route')
add('shiyi/jkm.jpg', 360, 640, phoneShot('梧岚健康码', '#19be6b', ['王*傅', '370***********1232', '绿码', '2027-01-01 09:12:30']), 'health form example: green health code with a masked name, ID number and the date')
add('healthy01.png', 360, 640, phoneShot('梧岚健康码', '#19be6b', ['陪同人员姓名', '身份证号后四位', '绿码', '当天日期']), 'health form example of a companion: green health code, where name, ID and date show')
add('xcm01.png', 360, 640, phoneShot('通信行程卡', '#19be6b', ['手机号前三位与后四位', '当天日期', '途经地区']), 'health form example of a companion: green itinerary card, where mobile, date and route show')
// The circles have the same centres and radii as in rowPage.png and only the colours differ, so
// text laid over one disc fits the other as well.
add('rowPageB.png', 320, 320, svg(320, 320, `<circle cx="160" cy="160" r="150" fill="#f2f3f5"/><circle cx="160" cy="160" r="150" fill="none" stroke="#c0c4cc" stroke-width="12"/><circle cx="160" cy="160" r="118" fill="none" stroke="#c0c4cc" stroke-opacity="0.6" stroke-width="4" stroke-dasharray="10 12"/>`), 'collection queue status disc (not queued): light grey disc with a grey ring, room for "暂无数据" (shown 160x160)')

// Settings: the permission list and the permission explanation pages.
add('wenjian.png', 96, 96, svg(96, 96, `<rect width="96" height="96" rx="22" fill="#faad14"/><path d="M22 30 H42 L48 36 H74 V70 H22 Z" fill="#fff"/><path d="M22 42 H74" stroke="#faad14" stroke-width="3"/>`), 'permission 存储/照片: white folder on amber')
add('xiangji.png', 96, 96, svg(96, 96, `<rect width="96" height="96" rx="22" fill="${BLUE}"/><rect x="18" y="32" width="60" height="40" rx="7" fill="#fff"/><path d="M36 32 L40 24 H56 L60 32 Z" fill="#fff"/><circle cx="48" cy="52" r="11" fill="${BLUE}"/><circle cx="48" cy="52" r="6" fill="#fff"/>`), 'permission 相机: white camera on blue')
add('dingwei.png', 96, 96, svg(96, 96, `<rect width="96" height="96" rx="22" fill="#19be6b"/><path d="M48 78 C36 62 28 52 28 40 A20 20 0 0 1 68 40 C68 52 60 62 48 78 Z" fill="#fff"/><circle cx="48" cy="40" r="8" fill="#19be6b"/>`), 'permission 坐标上传: white map pin on green')
// Moves the microphone from the middle of its 100-unit drawing, 50, to the middle of this 96-unit
// tile, 48.
add('maikefeng.png', 96, 96, svg(96, 96, `<rect width="96" height="96" rx="22" fill="#7265e6"/><g transform="translate(-2 -2)">${micGlyph}</g>`), 'permission 麦克风: white microphone on purple')

// Turns the GUIDE table into entries of the file list. The step number and the total come from a
// row's place in its section, so inserting or moving a row renumbers the printed counters without
// further edits. File names are given by hand and do not follow the step number.
for (const [section, steps] of GUIDE) {
  steps.forEach(([file, title, caption, screen, opts], i) => {
    const body = guidePicture({ section, step: i + 1, of: steps.length, title, caption, screen, opts })
    add(`guide/${file}`, GW, GH, body, `guide ${section} step ${i + 1}/${steps.length}: ${title} screen, "${caption}"`)
  })
}

// Vehicle licence (行驶证) samples of the vehicle authentication slots, and the sample page of its "?" badge.
const licencePage = (title, rows, mark) =>
  svg(480, 300, `<rect width="480" height="300" fill="#eef3ea"/><rect x="10" y="10" width="460" height="280" rx="10" fill="#f8fbf4" stroke="#7fa86a" stroke-width="3"/>${text(240, 46, title, { size: 22, fill: '#35612a', anchor: 'middle', weight: 'bold' })}${rows
    .map((r, i) => {
      const y = 78 + i * 26
      const hit = r === mark
      return `${hit ? `<rect x="26" y="${y - 18}" width="428" height="25" rx="4" fill="none" stroke="#e53935" stroke-width="3"/>` : ''}${text(36, y, r, { size: 16, fill: hit ? '#e53935' : '#4b5e43' })}<rect x="150" y="${y - 12}" width="${150 + ((i * 53) % 140)}" height="10" rx="5" fill="${hit ? '#f4a3a3' : '#cfdcc6'}"/>`
    })
    .join('')}`)
// Without a third argument no row equals the mark, so none is framed. Nine rows are as many as the
// page holds: the last baseline is 78 + 8 * 26 = 286, and a tenth at 312 would lie outside the
// 300-unit picture.
add('xsz-zm.jpg', 480, 300, licencePage('中华人民共和国机动车行驶证', ['号牌号码', '车辆类型', '所有人', '住址', '使用性质', '品牌型号', '车辆识别代号', '注册日期', '发证日期']), 'vehicle licence slot sample, front page: green licence page with empty field bars')
add('xsz-fm.jpg', 480, 300, licencePage('机动车行驶证副页', ['号牌号码', '档案编号', '核定载人数', '总质量', '整备质量', '核定载质量', '外廓尺寸', '准牵引总质量', '检验记录']), 'vehicle licence slot sample, second page: green licence page with empty field bars')
// The 48-unit truck is enlarged five times to 240 and starts at x 120, which centres it in 480.
// Its inner colour repeats the wall behind it, so the window looks open.
add('xszCar.jpg', 480, 300, svg(480, 300, `<rect width="480" height="300" fill="#e9eef5"/><path d="M0 240 H480 V300 H0 Z" fill="#cfd6df"/><g transform="translate(120 40) scale(5)">${glyph.truck.fill('#5b7fb5', '#e9eef5')}</g><rect x="196" y="208" width="88" height="26" rx="4" fill="${GOLD}" stroke="${DARK}" stroke-width="2"/>${text(240, 227, '车牌号码', { size: 15, anchor: 'middle' })}`), 'vehicle photo slot sample: blue truck seen from the side with a yellow plate')
// The mark has to repeat one of the row labels exactly. Here it is the row with index 5, whose
// baseline is y 208, so the red frame runs from 190 to 215.
add('site/app/xszfy.jpg', 480, 300, licencePage('机动车行驶证副页', ['号牌号码', '档案编号', '核定载人数', '总质量', '整备质量', '核定载质量', '外廓尺寸', '准牵引总质量', '检验记录'], '核定载质量'), 'operator sample of the rated load (核定载质量) on the licence second page, row framed in red')


// ---------------------------------------------------------------------------
// Palette PNG: the browser's screenshots are true-colour, but these flat drawings
// need only a few dozen colours, and an indexed PNG is several times smaller.

const MAX_COLOURS = 128

/**
 * Runs in the page: decodes a PNG and maps it to at most `max` colours, the most
 * frequent ones after a coarse bucketing; edge pixels take their nearest entry.
 */
function quantiseInPage({ b64, max }) {
  // page.evaluate sends this function to the browser as source text, so it cannot use anything
  // from the module, neither Buffer nor MAX_COLOURS. All input comes through the argument, and the
  // result has to be plain data. The returned promise is awaited by evaluate.
  return (async () => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    // Width and height are 0 and nothing can be drawn until the image has been decoded, so this
    // has to come before the canvas is sized.
    await img.decode()
    const { width: w, height: h } = img
    const cv = document.createElement('canvas')
    cv.width = w
    cv.height = h
    const ctx = cv.getContext('2d')
    ctx.drawImage(img, 0, 0)
    // Four bytes per pixel in the order red, green, blue, alpha, which is why the loops below step
    // by 4.
    const d = ctx.getImageData(0, 0, w, h).data
    // Packs a pixel into one number: five bits each of red, green and blue, and four of alpha
    // above them. Nearby shades share a key, which is the coarse bucketing. Opaque #1e6fff gives
    // the parts 3, 13, 31 and 15, so the key is 15841248. Keys stay within 24 bits and are never
    // negative, which leaves -1 free for fully transparent pixels whatever colour bytes they
    // carry.
    const key = (i) => d[i + 3] === 0 ? -1 : ((d[i] >> 3) << 15) | ((d[i + 1] >> 3) << 10) | ((d[i + 2] >> 3) << 5) | (d[i + 3] >> 4 << 20)
    const buckets = new Map()
    for (let i = 0; i < d.length; i += 4) {
      const k = key(i)
      if (k < 0) continue
      let b = buckets.get(k)
      // A bucket holds the pixel count followed by the sums of the four channels, so an average
      // can be taken later without a second pass.
      if (!b) buckets.set(k, (b = [0, 0, 0, 0, 0]))
      b[0]++; b[1] += d[i]; b[2] += d[i + 1]; b[3] += d[i + 2]; b[4] += d[i + 3]
    }
    // Most frequent first. The flat areas of a drawing head the list, and the rare blends along
    // the edges come last.
    const ranked = [...buckets.entries()].sort((a, b) => b[1][0] - a[1][0])
    // Entry 0 is reserved for full transparency. That leaves max - 1 entries, 127 with the present
    // limit, for visible colours.
    const palette = [[0, 0, 0, 0]]
    const index = new Map()
    for (const [k, b] of ranked.slice(0, max - 1)) {
      index.set(k, palette.length)
      // The entry is the mean of the pixels in the bucket, not the bucket's corner value, so a
      // flat colour that is alone in its bucket comes out exact. The index is stored before the
      // push because the current length is the position the new entry will take.
      palette.push([b[1], b[2], b[3], b[4]].map((v) => Math.round(v / b[0])))
    }
    // Runs only when there are more buckets than free entries. These buckets get no colour of
    // their own and are pointed at the closest existing one.
    for (const [k, b] of ranked.slice(max - 1)) {
      const c = [b[1], b[2], b[3], b[4]].map((v) => v / b[0])
      // The search starts at 1, so a visible pixel is never mapped to the transparent entry.
      let best = 1
      let bestD = Infinity
      for (let p = 1; p < palette.length; p++) {
        const q = palette[p]
        // Squared distance over the four channels, with the alpha difference counted twice, so
        // that an edge pixel keeps its softness in preference to its exact hue. On a tie the
        // strict comparison below keeps the earlier entry, which is the more frequent colour.
        const dd = (q[0] - c[0]) ** 2 + (q[1] - c[1]) ** 2 + (q[2] - c[2]) ** 2 + 2 * (q[3] - c[3]) ** 2
        if (dd < bestD) { bestD = dd; best = p }
      }
      index.set(k, best)
    }
    // One byte per pixel limits the palette to 256 entries, so 'max' must not be raised above
    // that.
    const px = new Uint8Array(w * h)
    for (let i = 0, j = 0; i < d.length; i += 4, j++) {
      // Must be the same key function as in the counting pass. Every visible pixel was counted
      // there, and every bucket got an index in one of the two loops, so the lookup finds an
      // entry.
      const k = key(i)
      px[j] = k < 0 ? 0 : index.get(k)
    }
    let bin = ''
    // The bytes are turned into a string in slices of 32768, because spreading a whole picture
    // into one call could exceed the engine's limit on arguments. A guide picture has 750,000
    // pixels and takes 23 slices.
    for (let i = 0; i < px.length; i += 0x8000) bin += String.fromCharCode(...px.subarray(i, i + 0x8000))
    // The pixels travel as base64 text, which btoa can make because each character code is a
    // single byte. encodeIndexedPng reverses it.
    return { w, h, palette, px: btoa(bin) }
  })()
}

/**
 * A PNG chunk is a length, a four-letter type, the data and a checksum, with big-endian numbers.
 * The length counts the data alone, so the empty IEND chunk is written with length 0.
 */
const chunk = (type, data) => {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, hence the slice from byte 4. The
  // shift by 0 keeps the value unsigned, as writeUInt32BE rejects negative numbers.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

/** Encodes 8-bit indexed pixels with their palette (and its alpha) as a PNG file. */
function encodeIndexedPng({ w, h, palette, px }) {
  const pixels = Buffer.from(px, 'base64')
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  // Bit depth 8 and colour type 3, which means palette indexes, then the standard compression and
  // filter methods and no interlacing.
  ihdr.set([8, 3, 0, 0, 0], 8)
  // PNG puts a filter byte in front of every row. Buffer.alloc fills with zeros, and 0 means 'no
  // filter', so these bytes need no further writing.
  const raw = Buffer.alloc((w + 1) * h)
  // Copies row by row and skips the filter byte. At a width of 81, row 1 takes the source bytes 81
  // to 161 and puts them at 83.
  for (let y = 0; y < h; y++) pixels.copy(raw, y * (w + 1) + 1, y * w, (y + 1) * w)
  const alpha = palette.map((c) => c[3])
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flatMap((c) => c.slice(0, 3)))),
  ]
  // One alpha value per palette entry, in palette order. The chunk must stand after PLTE and
  // before IDAT. Palettes from quantiseInPage begin with a transparent entry, so for them it is
  // always written.
  if (alpha.some((a) => a < 255)) parts.push(chunk('tRNS', Buffer.from(alpha)))
  // deflateSync yields the zlib-wrapped stream that IDAT requires; a raw deflate stream would not
  // be readable there.
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat(parts)
}

// ---------------------------------------------------------------------------

async function launch() {
  // Chromium may still be arriving through the package manager when this first runs.
  for (let tries = 0; !existsSync(CHROMIUM); tries++) {
    // Sixty waits of ten seconds, so about ten minutes, before giving up with an error that names
    // the path.
    if (tries >= 60) throw new Error(`no browser at ${CHROMIUM}`)
    console.log(`waiting for ${CHROMIUM} ...`)
    await new Promise((r) => setTimeout(r, 10000))
  }
  // Loaded here and not at the top, so a build that imports this module for pictureSvg needs
  // neither the browser package nor a browser.
  const { chromium } = await import('playwright-core')
  return chromium.launch({ executablePath: CHROMIUM, headless: true })
}

/**
 * Draws the list one picture after another in a single page: load the SVG, photograph it, encode
 * it, write it. The steps are awaited in turn because each picture replaces the page content of
 * the one before.
 */
async function main() {
  const browser = await launch()
  // At a scale factor of 1 one CSS pixel is one image pixel, so the files come out in the sizes
  // given in the list.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  let total = 0
  for (const f of files) {
    const out = join(OUT, f.path)
    mkdirSync(dirname(out), { recursive: true })
    // The viewport is kept at 100 or more in both directions, which matters for small pictures
    // such as the 6-pixel-high stripe. The screenshot is cropped to the element, so this does not
    // enlarge the file.
    await page.setViewportSize({ width: Math.max(f.w, 100), height: Math.max(f.h, 100) })
    // The wrapper has to fit the SVG exactly, as its box is what gets photographed. Without the
    // zero line height, space for text descenders would appear below the drawing, and without the
    // zero margin it would be shifted.
    await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}#pic{display:inline-block;line-height:0}</style></head><body><div id="pic">${f.body}</div></body></html>`)
    // Waits for pending fonts, so that captions are not photographed before their font is ready.
    await page.evaluate(() => document.fonts.ready)
    const pic = page.locator('#pic')
    // Only the lower-case ending '.jpg' selects this branch. These files are written by the
    // screenshot call itself and skip the palette step.
    if (f.path.endsWith('.jpg')) {
      await pic.screenshot({ path: out, type: 'jpeg', quality: 80 })
    } else {
      // Leaves out the page's white ground, so that corners, gaps and camera windows keep their
      // transparency for the palette step.
      const shot = await pic.screenshot({ type: 'png', omitBackground: true })
      // Uses the page that still shows the picture. The function works on an image and a canvas
      // that are never attached to the document, so it does not disturb what is displayed.
      const indexed = await page.evaluate(quantiseInPage, { b64: shot.toString('base64'), max: MAX_COLOURS })
      writeFileSync(out, encodeIndexedPng(indexed))
    }
    // Read back from disk because the two branches produce the file in different ways, and this
    // gives the true size for both.
    const size = statSync(out).size
    total += size
    console.log(`${relative(ROOT, out)}  ${f.w}x${f.h}  ${(size / 1024).toFixed(1)} kB`)
  }
  await browser.close()

  // Built after the loop, so if a picture fails, the README from an earlier run is left as it was.
  // The descriptions go into table cells unescaped and must therefore contain no vertical bar.
  const readme = [
    '# src/static',
    '',
    'Our own icons and pictures, drawn by `scripts/draw-static.mjs` (run `node scripts/draw-static.mjs` to redraw).',
    'Pages refer to them as `/static/<path>`. Colours: app blue #1e6fff, inactive grey #8a8a8a, dark #303133.',
    '',
    '| file | size | shows |',
    '|---|---|---|',
    ...files.map((f) => `| \`${f.path}\` | ${f.w}x${f.h} | ${f.about} |`),
    '',
  ].join('\n')
  writeFileSync(join(OUT, 'README.md'), readme)
  console.log(`${files.length} pictures, ${(total / 1024).toFixed(0)} kB in all`)
}

/** The SVG a picture under src/static is drawn from (path as there, e.g. 'icon/more.png'). */
export function pictureSvg(path) {
  // The path has to match an entry exactly, subfolder and ending included; an unknown one gives
  // undefined. It returns the SVG markup, also for pictures whose file is a JPEG or PNG, and needs
  // no earlier run of main().
  return files.find((f) => f.path === path)?.body
}

// Draws only when the file is started as a script; an import just fills the list. The script path
// is turned into a file URL first so that it can be compared with import.meta.url, and the check
// before it covers runs in which Node has no script argument.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main()
