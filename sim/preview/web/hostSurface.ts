// What the preview's platform stand-ins need from the page that plays the phone: its
// screen size and the surfaces the page draws (action sheets, platform alerts, toasts).
// The page fills this in before the program loads.

export interface ScreenMetrics {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
  /** Android's translucent status bar, in points; 0 on iOS. */
  statusBarHeight: number;
  /** The unsafe strip at the bottom (the home indicator), in points. */
  bottomInset?: number;
}

export interface SheetRequest {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number | number[];
}

export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface HostSurface {
  screen: ScreenMetrics;
  /** Shows an action sheet; answers the chosen index, or the cancel index when dismissed. */
  showActionSheet(request: SheetRequest): Promise<number>;
  dismissActionSheet(): void;
  /** Shows the platform's own alert; the pressed button's handler runs. */
  showPlatformAlert(title: string, message: string | undefined, buttons: AlertButton[]): void;
  showPlatformToast(message: string): void;
  /** Address of the fixture picture the image picker answers with. */
  fixturePictureUrl: string;
  /** The status-bar style the program asked for ("dark-content", "light-content", "default"). */
  setStatusBarStyle(style: string): void;
  /** A link the program opens outside the app (the system browser on a phone). */
  openExternalLink(url: string): void;
  /** Where the page fetches a picture the program names (the simulated object storage is served locally). */
  pictureUrl(url: string): string;
}

const unset = (): never => {
  throw new Error('the preview page has not attached its surfaces yet');
};

export const hostSurface: HostSurface = {
  screen: {width: 375, height: 812, scale: 2, fontScale: 1, statusBarHeight: 0},
  showActionSheet: unset,
  dismissActionSheet: () => {},
  showPlatformAlert: unset,
  showPlatformToast: () => {},
  fixturePictureUrl: '',
  setStatusBarStyle: () => {},
  openExternalLink: () => {},
  pictureUrl: url => url,
};

export function attachHostSurface(parts: Partial<HostSurface>): void {
  Object.assign(hostSurface, parts);
}
