// The location step of the facility forms: ask for the permission, then one position. Every
// failure is logged and told in a snack bar, and leaves the position as it was; a position or a
// failure that arrives after the form has closed is dropped.
import { useCallback, useState } from 'react';
import { currentPosition, LocationPermissionDenied, requestLocationPermission, type Coordinates } from '../../platform/geolocation';
import { describeError, printLine } from '../../utils/log';
import { useMountedRef, useNavEntry } from '../../utils/navigator_view';
import { numberText } from '../../utils/number_text';
import { getText } from '../../utils/text_manager';
import { showSnackBar } from '../common/snack_bar';

export function positionText(position: Coordinates | undefined): string {
  return position ? `${numberText(position.latitude)}, ${numberText(position.longitude)}` : '';
}

/** limitMs: how long the position may take; without it the step waits as long as the platform does. */
export function useLocationStep(initial: Coordinates | undefined, limitMs?: number) {
  const [position, setPosition] = useState(initial);
  const mounted = useMountedRef();
  const entry = useNavEntry();

  const _selectLocation = useCallback(async () => {
    try {
      if (!(await requestLocationPermission())) throw new LocationPermissionDenied();
      const found = await currentPosition(limitMs);
      if (mounted.current) setPosition(found);
    } catch (error) {
      const description = error instanceof LocationPermissionDenied ? error.message : describeError(error);
      printLine(`Error selecting location: ${description}`);
      // A refused permission or a position that never came would otherwise leave the tap unanswered.
      showSnackBar(getText('txtPleaseTryAgain'), { from: entry });
    }
  }, [limitMs, mounted, entry]);

  return { position, _selectLocation };
}
