// The view data of the account screens (see @core/lib/entryParams). Screens opened only
// by the host, or by a push without data, take none.
export {};

declare module '@core/lib/entryParams' {
  interface EntryParams {
    LoginIndex: undefined;
    ScanBarcode: undefined;
    /** The desktop-login code as the scanner read it. */
    LoginConfirm: {qrCode: string};
    MineIndex: undefined;
    TeamList: undefined;
    Devices: undefined;
    AboutKorvel: undefined;
    QuietMode: undefined;
    PersonalInfo: undefined;
    /** `info`: the signature being edited. */
    PersonalDescription: {info?: string};
    MineSetting: undefined;
    UpdatePage: undefined;
  }
}
