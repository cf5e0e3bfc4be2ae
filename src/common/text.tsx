// The app's Text and TextInput: React Native's, with the app's font (Lato) as their default
// style, so that no text falls back to the platform's font. Import these instead of React
// Native's (lint checks it). A text inside another keeps inheriting its parent's font.
import { type ComponentPropsWithRef, createContext, useContext } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, StyleSheet } from 'react-native';

import { FontFamily, TEXT_SELECTION } from './theme';

const InText = createContext(false);

export function Text({ style, ...props }: ComponentPropsWithRef<typeof NativeText>) {
  const nested = useContext(InText);
  if (nested) return <NativeText {...props} style={style} />;
  return (
    <InText.Provider value={true}>
      <NativeText {...props} style={[styles.font, style]} />
    </InText.Provider>
  );
}

/** Also in the theme's selection, handle and cursor colours unless told otherwise. */
export function TextInput({ style, ...props }: ComponentPropsWithRef<typeof NativeTextInput>) {
  return <NativeTextInput {...TEXT_SELECTION} {...props} style={[styles.font, style]} />;
}

const styles = StyleSheet.create({
  font: { fontFamily: FontFamily.regular },
});
