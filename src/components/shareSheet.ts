// The top bar's share sheet, as a module of the app's own: the bar loads it on first use.
export { default } from 'wot-design-uni/components/wd-action-sheet/wd-action-sheet.vue'
