import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import AuthorFinderResults from '../../screens/authorFinder/AuthorFinderResults';
import AuthorList from '../../screens/authorFinder/AuthorList';
import AbstractSearchDetails from '../../screens/records/AbstractSearchDetails';
import ComposeEmail from '../../screens/records/ComposeEmail';
import DDRScreen from '../../screens/records/DDRScreen';
import BasicSearch from '../../screens/search/BasicSearch';

beforeEach(() => AsyncStorage.clear());

// A route reached without params (a reset, a restored stack, a bare navigate) still draws its screen.
describe('screens opened without params', () => {
  it.each<[string, ComponentType<any>, string]>([
    ['AuthorFinderResults', AuthorFinderResults, 'Author Finder'],
    ['AuthorList', AuthorList, 'Author Finder'],
    ['AbstractSearchDetails', AbstractSearchDetails, 'Full Record'],
    ['ComposeEmail', ComposeEmail, 'Compose Email'],
    ['DDRScreen', DDRScreen, 'Cancel'],
    ['BasicSearch', BasicSearch, 'Search Results'],
  ])('%s shows its screen', async (name, Screen, label) => {
    renderScreen(Screen, {
      route: { name },
      state: { UserDataReducerData: { user_id: 7, corvantacustomer_id: 3 } },
    });
    expect((await screen.findAllByText(label)).length).toBeGreaterThan(0);
    // and keeps it once its first requests have been answered (here: no fixture, a 404).
    await settle();
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });
});
