/*
 * Checks the typed navigation hooks through `Probe`, a small screen that records the params object
 * of each render in `seen` and can push another route. The tests look at whether that object stays
 * the same between renders and whether params arrive where they are sent. The function at the end
 * matters to the type checker alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { NavigationService } from '../NavigationService';
import { useAppNavigation, useRouteParams, type AppNavigation } from '../useAppNavigation';

beforeEach(() => AsyncStorage.clear());

/**
 * Shared by all tests in the file, so a test that counts renders has to empty it first.
 */
const seen: object[] = [];

function Probe() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'BasicSearch'>();
  // Changing this counter draws the screen again without touching its route or params.
  const [, setRenders] = useState(0);
  seen.push(params);
  return (
    <>
      <Text>{`keyword ${params.keyword ?? 'none'}`}</Text>
      <Pressable onPress={() => setRenders((count) => count + 1)}>
        <Text>again</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('AuthorFinderResults', { authorList: ['Ada Lovelace'] })}>
        <Text>authors</Text>
      </Pressable>
    </>
  );
}

describe('typed routes', () => {
  it('hands a screen opened without params one empty record on every render', () => {
    seen.length = 0;
    renderScreen(Probe, { route: { name: 'BasicSearch' } });
    const before = seen.length;
    fireEvent.press(screen.getByText('again'));
    expect(seen.length).toBeGreaterThan(before);
    expect(screen.getByText('keyword none')).toBeTruthy();
    // A Set compares objects by identity, so a fresh empty record per render would give a size
    // above 1 and would rerun any effect that depends on the params.
    expect(new Set(seen).size).toBe(1);
  });

  it('reads the params it was opened with and sends typed ones on', async () => {
    renderScreen(Probe, {
      route: { name: 'BasicSearch', params: { keyword: 'soil' } },
      routes: ['AuthorFinderResults'],
    });
    expect(screen.getByText('keyword soil')).toBeTruthy();
    fireEvent.press(screen.getByText('authors'));
    const node = await screen.findByTestId('route-params-AuthorFinderResults');
    // The opened route exposes its params as JSON text, hence the parse before comparing.
    expect(JSON.parse(node.props.children)).toEqual({ authorList: ['Ada Lovelace'] });
  });
});

// Never run: each call below must stay a compile error.
export function rejectedByTheCompiler(navigation: AppNavigation) {
  // @ts-expect-error a route no stack registers
  navigation.navigate('BasicSerch');
  // @ts-expect-error a param of the wrong type
  navigation.navigate('BasicSearch', { keyword: 5 });
  // @ts-expect-error a param the screen does not take
  navigation.push('MyFolderDetails', { folderId: 3 });
  // @ts-expect-error the author results need their list of names
  navigation.push('AuthorFinderResults', { from: 'record' });
  // @ts-expect-error a route that takes no params
  NavigationService.navigate('FAQ', { id: 1 });
}
