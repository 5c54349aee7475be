// A button that stays pressed (a chosen answer, an applied filter): the phones have a role
// for it that carries the checked state (the web build has its own file).
export const TOGGLE_BUTTON_ROLE = 'togglebutton' as const;
