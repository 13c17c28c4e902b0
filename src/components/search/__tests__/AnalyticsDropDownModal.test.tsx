/*
 * Checks which callbacks the analytics picker makes into its host, and in what order. Every
 * callback writes a tagged entry into one shared list, so a single comparison covers both the
 * values and their sequence. The props never change after the first render, so the picker keeps
 * seeing the choice it was opened with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Modal from '../../AppModal';
import { PaperProvider } from 'react-native-paper';
import AnalyticsDropDownModal from '../AnalyticsDropDownModal';

function draw(analytics: string, options?: string[]) {
  const calls: string[] = [];
  const props = {
    AnalyticsModal: true,
    setAnalyticsModal: (v: boolean) => calls.push(`modal:${v}`),
    setAnalyticsSelected: (v: string) => calls.push(`selected:${v}`),
    setAnalytics: (v: string) => calls.push(`analytics:${v}`),
    onPressDone: (v: string) => calls.push(`done:${v}`),
  };
  render(
    <PaperProvider>
      <AnalyticsDropDownModal {...props} analytics={analytics} analyticsOptions={options} />
    </PaperProvider>,
  );
  return calls;
}

it('changes the host choice at once on a row and passes the host choice on Done', () => {
  const calls = draw('Subject', ['Authors', 'Subject']);
  fireEvent.press(screen.getByText('Authors'));
  expect(calls).toEqual(['analytics:Authors']);
  fireEvent.press(screen.getByText('Done'));
  // Still "Subject" after the tap on "Authors", because the recorder does not feed the new choice
  // back as a prop.
  expect(calls.slice(1)).toEqual(['selected:Subject', 'modal:false', 'done:Subject']);
});

it('clears the choice on the close icon, but only closes on the system back', () => {
  const calls = draw('Subject', ['Subject']);
  fireEvent.press(screen.getByTestId('analytics-dropdown-close'));
  expect(calls).toEqual(['analytics:', 'modal:false']);
  // The modal is still mounted here, since recording `modal:false` does not change the
  // `AnalyticsModal` prop.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(calls.slice(2)).toEqual(['modal:false']);
});

it('with no options shows only the title and Done', () => {
  draw('');
  expect(screen.queryAllByTestId(/^analytics-dropdown-row-/)).toHaveLength(0);
  expect(screen.getByText('Analytics')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
});
