// An effect that runs once by design: when the component is first shown, with the values
// it reads at that moment, and its clean-up when the component goes. The one place that
// leaves the hook rules' dependency check out for it (`npm run lint` refuses the disable
// elsewhere, on an effect with an empty list).
import {useEffect, type EffectCallback} from 'react';

export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
