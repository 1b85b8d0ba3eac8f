/** One tile of a service grid: its label, a wot-design-uni icon name and the icon's colour. */
export interface ServiceTile {
  text: string
  icon: string
  color: string
}
