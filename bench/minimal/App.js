/*
 * Shows one sign-in screen inside a native stack and keeps the submitted e-mail in a Redux store.
 * Typing changes local state alone; pressing Continue dispatches that text, and the reducer copies
 * it into the session slice.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

const session = createSlice({
  name: 'session',
  initialState: { email: '' },
  reducers: { setEmail: (state, action) => ({ ...state, email: action.payload }) },
});
/**
 * Built once when the module loads, so the state outlives the components. The key session is part
 * of the path that the selector in SignIn reads; rename both together.
 */
const store = configureStore({ reducer: { session: session.reducer } });
const Stack = createNativeStackNavigator();

function SignIn() {
  const saved = useSelector((state) => state.session.email);
  const dispatch = useDispatch();
  // The stored e-mail is the starting value alone: useState ignores its argument on later renders,
  // so a store change does not rewrite the field.
  const [email, setEmail] = useState(saved);
  return (
    <View style={styles.screen}>
      <TextInput
        style={styles.field}
        placeholder="E-mail"
        inputMode="email"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
      />
      <Pressable style={styles.button} onPress={() => dispatch(session.actions.setEmail(email))}>
        <Text style={styles.label}>Continue</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SignIn" component={SignIn} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  field: { borderWidth: 1, borderColor: '#999', borderRadius: 8, padding: 12 },
  button: { backgroundColor: '#1d4ed8', borderRadius: 8, padding: 12, alignItems: 'center' },
  label: { color: '#fff' },
});
