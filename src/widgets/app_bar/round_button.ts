// The white round box of the back and close buttons on pages without an app bar.
import { StyleSheet } from 'react-native';

import { Colors } from '../../utils/colors';

export const roundButton = StyleSheet.create({
  box: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).box;
