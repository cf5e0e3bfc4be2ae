import { type ReactNode } from 'react';

export interface BodyTapAreaProps {
  /** What a tap on the body does, outside its links (a link opens by itself, and only it). */
  onTap: () => void;
  /** The name of the control that does the same from the keyboard or a screen reader. */
  label: string;
  /** On the area; in a browser, `${testID}.open` on the button behind the body. */
  testID: string;
  /** The body, with its links. */
  children: ReactNode;
}
