import { logApiFailure, isApiFailure } from '../../api/client';
import { showToastProfileType } from '../../platform/toast';

export const NETWORK_FAILURE = 'Could not reach the server, try again';
export const SAVE_FAILURE = 'Could not save, please try again';
export const LOAD_FAILURE = 'Could not load the list, please try again';

// What a list that could not load says: the network's sentence when no answer came.
export function loadFailureText(failure: unknown): string {
  return isApiFailure(failure) && failure.kind === 'transport' ? NETWORK_FAILURE : LOAD_FAILURE;
}

// A failed send is logged (method, path and status only) and told to the user.
export function reportFailure(label: string, failure: unknown, message = SAVE_FAILURE): void {
  logApiFailure(label, failure);
  showToastProfileType(isApiFailure(failure) && failure.kind === 'transport' ? NETWORK_FAILURE : message);
}
