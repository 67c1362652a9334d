import { showAlert } from '../../platform/alert';
import { openAppSettings as openSystemSettings } from '../../platform/permissions';

/** Opens the app's page in the system settings, or says that it cannot. */
export async function openAppSettings(): Promise<void> {
  try {
    await openSystemSettings();
  } catch {
    showAlert('Error', 'Unable to open settings');
  }
}
