// Connects the lower layers' notices to the UI kit: toasts on the overlay layer, HUD
// messages through the host.
import {connectNotifier} from '@core/lib/notifier';
import {KRVToast} from '@ui/overlay/KRVToast';
import {Toast} from '@ui/overlay/Toast';

connectNotifier({
  toast: (kind, text) => Toast[kind](text),
  hud: (kind, text) => KRVToast[kind](text),
});
