// The display faces load from the edition's object-storage host under "static/font/". The host is a
// setting, so the rules are written at start-up rather than shipped in the style sheet; a face's
// file is fetched only once text in its class is drawn. A file that is missing or cannot be read
// gives way to a fitting face installed on the phone, then to the generic family of the class,
// and text never waits for a file (font-display: swap).

interface FaceSource {
  file: string
  format: 'truetype' | 'woff2' | 'woff' | 'opentype'
}

interface Face {
  family: string
  files: readonly FaceSource[]
  /** installed faces, tried after the files */
  installed: readonly string[]
}

const ttf = (file: string): FaceSource => ({ file, format: 'truetype' })

export const FONT_DIR = 'static/font/'

export const FACES: readonly Face[] = [
  {
    family: 'kelmofont',
    files: [ttf('kelmofont.ttf')],
    installed: ['Noto Sans CJK SC Bold', 'NotoSansCJKsc-Bold', 'Roboto Condensed Bold', 'RobotoCondensed-Bold', 'Arial Narrow Bold', 'ArialNarrow-Bold', 'Liberation Sans Narrow Bold', 'LiberationSansNarrow-Bold'],
  },
  {
    family: 'rankfont',
    files: [ttf('rankfont.ttf'), { file: 'rankfont.woff2', format: 'woff2' }, { file: 'rankfont.woff', format: 'woff' }, { file: 'rankfont.otf', format: 'opentype' }],
    installed: ['DIN Alternate Bold', 'DINAlternate-Bold', 'DIN Condensed Bold', 'DINCondensed-Bold', 'Roboto Mono Bold', 'RobotoMono-Bold', 'Liberation Mono Bold', 'LiberationMono-Bold'],
  },
  {
    family: 'roundfont',
    files: [ttf('roundfont.ttf')],
    installed: ['Varela Round', 'VarelaRound-Regular', 'Arial Rounded MT Bold', 'ArialRoundedMTBold', 'Roboto Thin', 'Roboto-Thin', 'DejaVu Sans ExtraLight', 'DejaVuSans-ExtraLight'],
  },
  {
    family: 'titlefont',
    files: [ttf('titlefont.ttf')],
    installed: ['PingFang SC Semibold', 'PingFangSC-Semibold', 'Noto Sans CJK SC Black', 'NotoSansCJKsc-Black', 'Roboto Black', 'Roboto-Black', 'Liberation Sans Bold', 'LiberationSans-Bold'],
  },
  {
    family: 'Heavy',
    files: [ttf('Heavy.ttf')],
    installed: ['Heavy', 'Arial Black', 'ArialBlack', 'Roboto Black', 'Roboto-Black', 'DejaVu Sans Bold', 'DejaVuSans-Bold'],
  },
]

/** The font folder's address on the host, or null when the host is no web address. */
function fontBase(host: string): URL | null {
  try {
    const base = new URL(FONT_DIR, host)
    return base.protocol === 'http:' || base.protocol === 'https:' ? base : null
  } catch {
    return null
  }
}

/** The @font-face rules of the five faces, their files on `host` (the object-storage host, ending in "/"). */
export function fontFaceCss(host: string): string {
  const base = fontBase(host)
  return FACES.map((face) => {
    // a serialised URL carries no quote, backslash or line break
    const files = base ? face.files.map((f) => `url("${new URL(f.file, base).href}") format("${f.format}")`) : []
    const installed = face.installed.map((name) => `local("${name}")`)
    return `@font-face { font-family: "${face.family}"; src: ${[...files, ...installed].join(', ')}; font-weight: normal; font-display: swap; }`
  }).join('\n')
}

/** Writes the rules into the document once; a second call only replaces them. */
export function installFontFaces(host: string, doc: Document = document): void {
  const id = 'app-font-faces'
  let style = doc.getElementById(id)
  if (!style) {
    style = doc.createElement('style')
    style.id = id
    doc.head.appendChild(style)
  }
  style.textContent = fontFaceCss(host)
}
