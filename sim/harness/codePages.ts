// The two code pages of the login stack, opened on entry 11 as the page before them
// moves there: the mail code page, and the SMS code page for a number of phone code 86.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {openLoginRoute, phoneLoginParams} from './signIn';

export async function openMailCodePage(email: string, loginType: number): Promise<void> {
  await openLoginRoute('EmailVerifyCode', {email, loginType});
}

/** `countryNo` is what the phone login page stored; null leaves none stored. */
export async function openPhoneCodePage(number: string, loginType: number, countryNo: string | null = '1001'): Promise<void> {
  if (countryNo !== null) {
    await AsyncStorage.setItem('countryNo', countryNo);
  }
  await openLoginRoute('VerifyCodePage', phoneLoginParams(number, loginType));
}
