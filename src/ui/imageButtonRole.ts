// A pressable picture: the phones have a role for it (the web build has its own file).
export const IMAGE_BUTTON_ROLE = 'imagebutton' as const;
