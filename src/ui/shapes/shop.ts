// Marks drawn by the shop owner screens (24×24 line shapes for appIcon), by their glyph names.
export const SHOP_ICONS: Record<string, string> = {
  'icon-a-1_gerenxinxi1':
    '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="9" cy="11" r="2.5"/><path d="M5.5 17a3.5 3.5 0 0 1 7 0M15 9h3M15 13h3"/>',
  'icon-a-1_fabumianxing': '<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M12 8v8M8 12h8"/>',
}

export const ARROW = '<path d="M9 5l7 7-7 7"/>'
export const PIN =
  '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>'
export const DROP = '<path d="M7 10l5 5 5-5"/>'
