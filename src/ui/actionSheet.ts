// The UI library's action sheet as a module of the app's own, so the web build can load it apart.
export { default } from 'wot-design-uni/components/wd-action-sheet/wd-action-sheet.vue'
