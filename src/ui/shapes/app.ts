// Shapes of the app's line icons (24×24, stroked). A shape drawn on more than one screen is written
// once here, so the copies cannot drift apart and the sprite of a pass holds it once.

/** Opens a row or a page: the chevron pointing right. */
export const ARROW = '<path d="M9 5l7 7-7 7"/>'
/** Opens a picker below. */
export const DROP = '<path d="M7 10l5 5 5-5"/>'
export const PIN =
  '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>'
export const PHONE =
  '<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"/>'
/** A speech bubble: comments, chat. */
export const CHAT = '<path d="M4 5h16v11H9l-5 4z"/>'
export const SHARE =
  '<circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/><path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4"/>'
export const PERSON = '<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>'
/** A plus in a rounded square: publish, add. */
export const ADD = '<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M12 8v8M8 12h8"/>'
/** A sheet with lines: orders, records. */
export const SHEET = '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/>'

/** The shapes by the class names the screens use. */
export const ICON_SHAPES = {
  'icon-todown': '<path d="M6 9l6 6 6-6"/>',
  'icon-a-1_xiala': DROP,
  'icon-toleft': '<path d="M15 4l-8 8 8 8"/>',
  'icon-a-1_sousuo': '<circle cx="11" cy="11" r="7"/><path d="M21 21l-4.6-4.6"/>',
  'icon-a-1_tixing': '<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 21h4"/>',
  'icon-a-1_fenxiang': SHARE,
  'icon-a-1_qiandao': '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M8 3v4M16 3v4M8 14l3 3 5-6"/>',
  'icon-shouye3': '<path d="M3 11l9-8 9 8"/><path d="M5 9.5V21h14V9.5"/><path d="M10 21v-6h4v6"/>',
  'icon-a-1_baoming': PERSON,
  'icon-a-1_fabu': ADD,
  'icon-a-1_bianjixianxing': '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>',
} as const

export type IconName = keyof typeof ICON_SHAPES
