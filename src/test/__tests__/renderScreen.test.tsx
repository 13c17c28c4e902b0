/*
 * Tests renderScreen through a small probe component that touches each thing the helper provides.
 * The probe reads its route and the store, posts a form when it mounts and navigates on a press,
 * and it draws what it got as text. The test can therefore check the input side on the screen and
 * the output side in the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { baseApiCall } from '../../api/client';
import { useAppSelector } from '../../store/hooks';
import { ok } from '../recordingAdapter';
import { renderScreen } from '../renderScreen';

function Probe() {
  const route = useRoute<{ key: string; name: string; params: { folder: string } }>();
  const navigation = useNavigation<any>();
  const userId = useAppSelector((state) => state.UserDataReducerData.user_id);
  const [reply, setReply] = useState('');
  useEffect(() => {
    const form = new FormData();
    form.append('folderid', route.params.folder);
    // A rejected call shows as "failed" in the text, so a missing reply can't pass for "done".
    baseApiCall<{ data: string }>({ url: '/api/x', method: 'post', data: form })
      .then((response) => setReply(response.data.data))
      .catch(() => setReply('failed'));
  }, [route.params.folder]);
  return (
    <>
      <Text>{`user ${userId} folder ${route.params.folder} reply ${reply}`}</Text>
      <Pressable onPress={() => navigation.navigate('Next', { from: 'probe' })}>
        <Text>go</Text>
      </Pressable>
    </>
  );
}

// Keeps a record saved by an earlier test from being picked up here.
beforeEach(() => AsyncStorage.clear());

describe('renderScreen', () => {
  it('gives the screen its store, route params and recorded replies, and shows where navigation went', async () => {
    const { requests } = renderScreen(Probe, {
      state: { UserDataReducerData: { user_id: 7, csrf_token: 'c-1' } },
      route: { name: 'MyFolder', params: { folder: '12' } },
      replies: { 'POST /api/x': ok({ data: 'done' }) },
      routes: ['Next'],
    });
    // findByText waits, because the first render still has an empty reply and the text is complete
    // only after the post resolves.
    expect(await screen.findByText('user 7 folder 12 reply done')).toBeTruthy();
    expect(requests).toHaveLength(1);
    expect(requests[0].form).toEqual({ folderid: '12' });
    // The value comes from csrf_token in the seeded session, which shows that the client reads
    // this test's store.
    expect(requests[0].headers['X-CSRFToken']).toBe('c-1');

    fireEvent.press(screen.getByText('go'));
    await waitFor(() => expect(screen.getByText('Next')).toBeTruthy());
    expect(screen.getByTestId('route-params-Next').props.children).toBe('{"from":"probe"}');
  });
});
