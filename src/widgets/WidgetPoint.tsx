// The customer's live reward-point balance.
import { useEffect, useReducer } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { RuvoApplication } from '../utils/ruvo_application';
import { RuvoEventHandler, UpdatePointNumberEvent } from '../utils/ruvo_event';
import { Text } from '../common/text';

type Props = { style?: StyleProp<TextStyle>; testID?: string };

/**
 * The balance of `RuvoApplication`, digits only, and nothing while it is unknown; redraws on
 * every `UpdatePointNumberEvent`.
 */
export function WidgetPoint({ style, testID }: Props) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => new RuvoEventHandler().subscribe(UpdatePointNumberEvent, redraw), []);
  return (
    <Text testID={testID} style={style} numberOfLines={1} ellipsizeMode="tail">
      {new RuvoApplication().points?.toString() ?? ''}
    </Text>
  );
}
