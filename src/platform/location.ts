// Location settings. A browser has no switch for the location service and no permission
// settings page of its own: the service counts as on, and the settings page cannot be opened.
import { appLog } from './log'

/** Whether the phone's location service is switched on; answered at once. */
export const isLocationServiceOn = (): boolean => true

/** Opens the system's permission settings of the app; in a browser there is none to open. */
export function openAppPermissionSettings(): void {
  appLog.warn('the browser has no permission settings page to open')
}
