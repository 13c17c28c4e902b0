import { act } from '@testing-library/react-native';

// Lets pending replies, effects and short timers run, so a check that something did not
// happen looks after it could have happened.
export function settle(ms = 50): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
