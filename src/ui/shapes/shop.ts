// Marks drawn by the shop owner screens (24×24 line shapes for appIcon), by their glyph names.
import { ADD } from './app'

export const SHOP_ICONS: Record<string, string> = {
  'icon-a-1_gerenxinxi1':
    '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="9" cy="11" r="2.5"/><path d="M5.5 17a3.5 3.5 0 0 1 7 0M15 9h3M15 13h3"/>',
  'icon-a-1_fabumianxing': ADD,
}
