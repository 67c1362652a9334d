import { useCallback } from 'react';
import { showAlert } from '../../platform/alert';
import { openDialler, openMapsAt } from '../../platform/externalLinks';
import type { Job } from '../../utils/records';
import { dialNumberOf, mapsPlaceOf } from './externalLinkTargets';

/**
 * The job card's links out of the app: the address in maps, the customer's number in the dialler.
 * The other app takes the sound over, so the screen's player is stopped before either is tried.
 */
export function useJobLinks(job: Job | null, stopActivePlayer: () => void) {
  const handleViewNavigation = useCallback(async () => {
    stopActivePlayer();
    const place = mapsPlaceOf(job?.address);
    if (!place) {
      showAlert('Error', 'Location not available');
      return;
    }
    if ((await openMapsAt(place)) !== 'opened') showAlert('Error', 'Unable to open maps application');
  }, [job, stopActivePlayer]);

  const handleCallPress = useCallback(async () => {
    stopActivePlayer();
    const number = dialNumberOf(job?.customer);
    if (number === null) {
      showAlert('Error', 'Phone number not available');
      return;
    }
    const outcome = await openDialler(number);
    if (outcome === 'unsupported') showAlert('Call not available', 'Phone calls are not supported on this device.');
    else if (outcome === 'failed') showAlert('Error', 'Unable to make a phone call');
  }, [job, stopActivePlayer]);

  return {
    handleViewNavigation: () => void handleViewNavigation(),
    handleCallPress: () => void handleCallPress(),
  };
}
