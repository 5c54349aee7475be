// React Native for Web passes "togglebutton" through, which is no ARIA role: there a
// toggle is a button with aria-pressed.
export const TOGGLE_BUTTON_ROLE = 'button' as const;
