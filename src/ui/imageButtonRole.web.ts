// React Native for Web drops "imagebutton", which would leave a pressable picture with a
// name but no role: there it is a button.
export const IMAGE_BUTTON_ROLE = 'button' as const;
