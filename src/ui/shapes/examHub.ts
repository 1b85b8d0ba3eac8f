// Line drawings (24×24, stroked) of the exam hub's vehicle, tile and paper glyphs.
export const HUB_GLYPHS = {
  // vehicles
  'icon-a-1_jiaoche':
    '<path d="M3 16v-3l2-5h14l2 5v3z"/><path d="M3 13h18"/><circle cx="7.5" cy="17" r="1.5"/><circle cx="16.5" cy="17" r="1.5"/>',
  'icon-a-1_huoche':
    '<rect x="2" y="6" width="12" height="10" rx="1"/><path d="M14 9h4l3 4v3h-7z"/><circle cx="6" cy="18" r="1.6"/><circle cx="17" cy="18" r="1.6"/>',
  'icon-a-1_keche':
    '<rect x="3" y="4" width="18" height="13" rx="2"/><path d="M3 10h18M8 4v6M16 4v6"/><circle cx="7.5" cy="19" r="1.5"/><circle cx="16.5" cy="19" r="1.5"/>',
  'icon-a-1_motuoche':
    '<circle cx="5" cy="16" r="3"/><circle cx="19" cy="16" r="3"/><path d="M5 16l4-6h5l5 6M13 10l-1-3h3"/>',
  'icon-a-1_zigezheng':
    '<rect x="3" y="4" width="18" height="14" rx="2"/><circle cx="9" cy="10" r="2.2"/><path d="M5.5 15a3.5 3.5 0 0 1 7 0M14 9h4M14 12h4"/>',
  'icon-a-1_qichezulin':
    '<path d="M4 15v-3l2-4h12l2 4v3z"/><circle cx="8" cy="16" r="1.4"/><circle cx="16" cy="16" r="1.4"/><path d="M9 4h6M12 4v4"/>',
  // practice tiles
  special:
    '<path d="M8 6h12M8 12h12M8 18h12"/><circle cx="4" cy="6" r="1"/><circle cx="4" cy="12" r="1"/><circle cx="4" cy="18" r="1"/>',
  mock: '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2h6v2M9 11l2 2 4-4M9 17h6"/>',
  live: '<rect x="3" y="5" width="18" height="13" rx="2"/><path d="M10 9l5 2.5-5 2.5z"/><path d="M8 21h8"/>',
  trade:
    '<path d="M4 15v-3l2-4h12l2 4v3z"/><circle cx="8" cy="16" r="1.4"/><circle cx="16" cy="16" r="1.4"/><path d="M12 3v3M10.5 4.5h3"/>',
  collect: '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  full: '<path d="M7 4h10v4a5 5 0 0 1-10 0z"/><path d="M7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 13v4M8 21h8l-1-4H9z"/>',
  // certificate papers
  wxp: '<path d="M12 3l9 16H3z"/><path d="M12 10v4M12 17v.5"/>',
  kyc: '<rect x="4" y="3" width="16" height="15" rx="3"/><path d="M4 11h16"/><circle cx="8" cy="20" r="1.3"/><circle cx="16" cy="20" r="1.3"/>',
  hyc: '<path d="M3 7h11v9H3zM14 10h4l3 3v3h-7"/><circle cx="7" cy="18" r="1.5"/><circle cx="17" cy="18" r="1.5"/>',
  jly: '<circle cx="12" cy="7" r="3.5"/><path d="M5 21a7 7 0 0 1 14 0M12 14v3"/>',
  czc: '<path d="M4 16v-3l2-4h12l2 4v3z"/><path d="M9 9V6h6v3"/><circle cx="8" cy="17" r="1.4"/><circle cx="16" cy="17" r="1.4"/>',
  wyc: '<rect x="7" y="2" width="10" height="20" rx="2"/><path d="M10 18h4M9.5 10l1.5-2.5h2L14.5 10v2h-5z"/>',
} as const

/**
 * Follows the object's keys, so a new glyph needs only its entry there. The entry's whole text
 * must differ from every other quoted shape in the app's sources, or the icon shapes test fails.
 * `trade` and 'icon-a-1_qichezulin' show how near two may come: their first three elements are
 * equal, and only the last path differs, "M12 3v3…" against "M9 4h6…". A glyph wanted under a
 * second name or in another file should therefore be one shared constant, as app.ts does with its
 * exported shapes.
 */
export type HubGlyphName = keyof typeof HUB_GLYPHS

/** Shown for a category or city without a picture of its own. */
export const DEFAULT_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="16" fill="#eef3fb"/><path d="M24 58v-9l6-12h36l6 12v9z" fill="none" stroke="#9db3d6" stroke-width="4" stroke-linejoin="round"/><circle cx="35" cy="60" r="5" fill="#9db3d6"/><circle cx="61" cy="60" r="5" fill="#9db3d6"/></svg>',
  )
