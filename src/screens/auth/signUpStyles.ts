import { StyleSheet } from 'react-native';
import { Colors } from '../../theme/Colors';

// The plain text box of the sign-up form's rows.
export const signUpStyles = StyleSheet.create({
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Colors.black,
    backgroundColor: Colors.white,
  },
});
