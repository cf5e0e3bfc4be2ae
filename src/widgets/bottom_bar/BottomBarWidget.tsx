// The tab shell's bottom bar on a pushed screen: a choice closes the screen with that tab index;
// the centre "sell" button first opens the sell form and, once it has closed, closes with 0.
import { useRef } from 'react';

import { Navigator } from '../../platform/navigation';
import { TAB_HOME, TAB_PLACEHOLDER } from '../../screens/tabs/tab_index';
import { TabBar } from '../../screens/tabs/TabBar';

/** Closes the screen with `index`; 2 opens "/CreateOrder" first and closes with 0 after it. */
export async function selectPushedTab(index: number): Promise<void> {
  if (index === TAB_PLACEHOLDER) {
    await Navigator.pushNamed('/CreateOrder');
    Navigator.pop(TAB_HOME);
    return;
  }
  Navigator.pop(index);
}

type Props = {
  /** The tab of the shell this screen belongs to: its item is tinted. */
  currentIndex: number;
  /** Items get `${testID}.bar.${i}`, the button `${testID}.sell`. */
  testID: string;
};

export function BottomBarWidget({ currentIndex, testID }: Props) {
  // One choice per screen: the screen is closing (or the sell form is open above it).
  const chosen = useRef(false);
  const select = (index: number) => {
    if (chosen.current) return;
    chosen.current = true;
    void selectPushedTab(index);
  };
  return (
    <TabBar
      currentTab={currentIndex}
      selectedTab={currentIndex}
      onSelect={select}
      onSell={() => select(TAB_PLACEHOLDER)}
      testID={testID}
    />
  );
}
