// Handed to the pager library's index in place of its `usePagerView` module (see
// metro.config.js): that module makes an animated pager at load, which brings the whole
// animation library with the first tab view, and nothing here uses the hook.
export {};
