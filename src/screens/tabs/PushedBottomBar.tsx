// The tab shell's bottom bar repeated on screens pushed over it: a choice closes the screen
// with that tab index; the centre button first opens the sell form, then closes it with 0.
import { View } from 'react-native';

import { Navigator } from '../../platform/navigation';
import { TAB_HOME, TAB_PLACEHOLDER } from './tab_index';
import { TabBar } from './TabBar';

/** The bar's choice on a pushed screen (the top route). */
export async function selectTabOfPushed(index: number): Promise<void> {
  if (index === TAB_PLACEHOLDER) {
    await Navigator.pushNamed('/CreateOrder');
    Navigator.pop(TAB_HOME);
    return;
  }
  Navigator.pop(index);
}

type Props = {
  /** The item drawn as current. */
  currentIndex: number;
  /** Items get `${testID}.bar.${i}`, the centre button `${testID}.sell`. */
  testID: string;
};

export function PushedBottomBar({ currentIndex, testID }: Props) {
  const select = (index: number) => void selectTabOfPushed(index);
  return (
    <View role="tablist">
      <TabBar
        testID={testID}
        currentTab={currentIndex}
        selectedTab={currentIndex}
        onSelect={select}
        onSell={() => select(TAB_PLACEHOLDER)}
      />
    </View>
  );
}
