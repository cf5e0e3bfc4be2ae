/*
 * Mounts the web stack in a real navigation container and checks how it layers its routes. Each
 * test calls `start`, drives the stack through the shared `ref`, then reads visibility, touch and
 * background from the layer around a page's text. `A` and `B` are plain pages while `M` and `N`
 * are transparent modals, which decides what stays drawn below the top.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  DefaultTheme,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createStackNavigator } from './stack.web';

type Params = { A: undefined; B: undefined; M: undefined; N: undefined };
const Stack = createStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fafafa' } };
const modal = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** Counts its presses, so a kept page shows that its state survived. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`press.${name}`} onPress={() => setCount(count + 1)}>
      <Text testID={`page.${name}`}>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function start() {
  render(
    <NavigationContainer ref={ref} theme={theme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="A">{() => <Counter name="A" />}</Stack.Screen>
        <Stack.Screen name="B">{() => <Counter name="B" />}</Stack.Screen>
        <Stack.Screen name="M" options={modal}>
          {() => <Counter name="M" />}
        </Stack.Screen>
        <Stack.Screen name="N" options={modal}>
          {() => <Counter name="N" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Climbs from the page's text to the nearest ancestor with `aria-hidden` set; the stack sets it on
 * every layer, as true or false. Hidden elements are included because covered pages must be found
 * too; a page that is not mounted makes the query throw.
 */
function layerOf(name: string) {
  let node = screen.getByTestId(`page.${name}`, { includeHiddenElements: true });
  while (node.props['aria-hidden'] === undefined) node = node.parent!;
  return node;
}

/** How each route's layer is shown: 'top', 'under' (drawn below the top) or 'hidden'. */
function layers(...names: string[]): string[] {
  return names.map((name) => {
    const layer = layerOf(name);
    const style = StyleSheet.flatten(layer.props.style);
    // Checked first: an undrawn layer is `aria-hidden` as well and would otherwise count as
    // 'under'.
    if (style.visibility === 'hidden') return 'hidden';
    return layer.props['aria-hidden'] ? 'under' : 'top';
  });
}

/**
 * `act` flushes the render, so the next assertion sees the new stack.
 */
const push = (name: keyof Params) => act(() => ref.dispatch(StackActions.push(name)));
const pop = () => act(() => ref.dispatch(StackActions.pop()));

test('pages below the top are kept but hidden; a modal draws over the page below it', () => {
  start();
  push('B');
  expect(layers('A', 'B')).toEqual(['hidden', 'top']);
  push('M');
  expect(layers('A', 'B', 'M')).toEqual(['hidden', 'under', 'top']);
  push('N');
  // From index 3 the stack steps down past `N` and `M` and stops at page `B`, index 1, so only `A`
  // at index 0 is not drawn.
  expect(layers('A', 'B', 'M', 'N')).toEqual(['hidden', 'under', 'under', 'top']);
  pop();
  pop();
  expect(layers('A', 'B')).toEqual(['hidden', 'top']);
  // Hidden elements are included, so null means the popped route was unmounted, not merely
  // covered.
  expect(screen.queryByTestId('page.M', { includeHiddenElements: true })).toBeNull();
});

test('a kept page keeps its state and its layer is out of reach', () => {
  start();
  // Raises the count to 1; a remounted `A` would show 0 again after the pop.
  fireEvent.press(screen.getByTestId('press.A'));
  push('B');
  pop();
  expect(screen.getByTestId('page.A')).toHaveTextContent('A 1');
  push('M');
  // Under a modal: drawn, but neither touched nor read out.
  expect(StyleSheet.flatten(layerOf('A').props.style).pointerEvents).toBe('none');
  expect(screen.queryByTestId('page.A')).toBeNull();
  pop();
  expect(StyleSheet.flatten(layerOf('A').props.style).pointerEvents).toBeUndefined();
  expect(screen.getByTestId('page.A')).toBeOnTheScreen();
});

test('pages get the theme background, modals their own content style', () => {
  start();
  push('M');
  expect(StyleSheet.flatten(layerOf('A').props.style).backgroundColor).toBe('#fafafa');
  expect(StyleSheet.flatten(layerOf('M').props.style).backgroundColor).toBe('transparent');
});
