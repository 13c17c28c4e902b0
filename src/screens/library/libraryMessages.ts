import { logApiFailure } from '../../api/client';
import { ownOrNetworkFailure } from '../../api/guards';
import { showToastProfileType } from '../../platform/toast';

export const SAVE_FAILURE = 'Could not save, please try again';
export const LOAD_FAILURE = 'Could not load the list, please try again';

// What a list that could not load says: the network's sentence when no answer came.
export function loadFailureText(failure: unknown): string {
  return ownOrNetworkFailure(failure, LOAD_FAILURE);
}

// A failed send is logged (method, path and status only) and told to the user.
export function reportFailure(label: string, failure: unknown, message = SAVE_FAILURE): void {
  logApiFailure(label, failure);
  showToastProfileType(ownOrNetworkFailure(failure, message));
}
