// PLACEHOLDER until the overlay kit lands: same exported shape.
export const Toast = {
  message(_text: string): void {},
  success(_text: string): void {},
  fail(_text: string): void {},
  info(_text: string): void {},
};
