/*
 * Asks for the camera permission, records one video and turns the picker's answer into a
 * VideoOutcome. It shows no alert itself; the caller tells the cases apart by status.
 */
import { recordVideo } from '../../platform/mediaPicker';
import { requestPermission } from '../../platform/permissions';
import type { MediaFile } from '../../utils/records';
import { mediaFileFromAsset } from './mediaFileFromAsset';

export type VideoOutcome =
  | { status: 'recorded'; file: MediaFile }
  | { status: 'cancelled' }
  | { status: 'permission_refused' }
  | { status: 'camera_unavailable' };

async function cameraAllowed(): Promise<boolean> {
  try {
    return await requestPermission('camera');
  } catch {
    // A request that throws counts as a refusal, so the rejection callers can see comes from the
    // recording step.
    return false;
  }
}

/** One video from the camera; the action sheet decides what each outcome shows. Rejects when the camera fails. */
export async function recordVideoFromCamera(): Promise<VideoOutcome> {
  if (!(await cameraAllowed())) return { status: 'permission_refused' };
  const outcome = await recordVideo();
  if (outcome.status === 'camera_unavailable') return outcome;
  // A "picked" answer without assets is reported as cancelled, which keeps file present on each
  // recorded outcome.
  if (outcome.status !== 'picked' || outcome.assets.length === 0) return { status: 'cancelled' };
  return { status: 'recorded', file: mediaFileFromAsset(outcome.assets[0]) };
}
