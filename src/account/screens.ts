// The screens of this family, in entry-point order (see @core/lib/screens).
import {screen, type ScreenRows} from '@core/lib/screens';

/**
 * Each `require` sits inside an arrow function, so building this table does not itself load a
 * screen module; the module loads when its function runs. The component is read by name from the
 * result of `require`, so renaming a named export breaks its row here, and a default export does
 * not stand in for it.
 */
export const screens: ScreenRows = {
  LoginIndex: screen(() => require('./LoginIndex').LoginIndex),
  ScanBarcode: screen(() => require('./scan/ScanBarcode').ScanBarcode),
  LoginConfirm: screen(() => require('./scan/LoginConfirm').LoginConfirm, true),
  MineIndex: screen(() => require('./mine/MineIndex').MineIndex),
  TeamList: screen(() => require('./mine/TeamList').TeamList, true),
  Devices: screen(() => require('./mine/Devices').Devices, true),
  AboutKorvel: screen(() => require('./mine/AboutKorvel').AboutKorvel, true),
  QuietMode: screen(() => require('./mine/QuietMode').QuietMode, true),
  PersonalInfo: screen(() => require('./mine/PersonalInfo').PersonalInfo, true),
  PersonalDescription: screen(() => require('./mine/PersonalDescription').PersonalDescription, true),
  MineSetting: screen(() => require('./settings/MineSetting').MineSetting, true),
  UpdatePage: screen(() => require('./mine/UpdatePage').UpdatePage, true),
};
