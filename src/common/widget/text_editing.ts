// The controller that holds a field's text and cursor for the caller.
import { useState, useSyncExternalStore } from 'react';

import { type TextEditingValue, textValue } from '../../utils/input_formatter_customs';

const same = (a: TextEditingValue, b: TextEditingValue) =>
  a.text === b.text &&
  a.selection.start === b.selection.start &&
  a.selection.end === b.selection.end &&
  a.composing.start === b.composing.start &&
  a.composing.end === b.composing.end;

/** Holds the edited text and cursor; listeners hear every change of either. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the value; listeners hear it when anything changed. */
  setValue(next: TextEditingValue): void {
    if (same(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(text: string): void {
    this.setValue(textValue(text));
  }

  /** Returns the matching removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** A controller made once for the view's life. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's value; the view renders again whenever it changes. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}
