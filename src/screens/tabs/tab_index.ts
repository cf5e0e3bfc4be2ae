// Tab indices of the tab shell and the rule for a tab index that a closed screen hands back.

export const TAB_HOME = 0;
export const TAB_NOTIFICATIONS = 1;
export const TAB_PLACEHOLDER = 2;
export const TAB_ORDERS = 3;

/** Takes a tab index of the shell; anything else is not one. */
export type SelectTab = (index: number) => void;

/** The result of a closed screen when it is a tab index of the shell, else null. */
export function tabIndexOf(result: unknown): number | null {
  return typeof result === 'number' && Number.isInteger(result) && result >= 0 && result <= 4
    ? result
    : null;
}

/** Pushes a route, waits until it closes and hands a tab index it returns to `select`. */
export async function pushForTab(push: () => Promise<unknown>, select: SelectTab): Promise<void> {
  const index = tabIndexOf(await push());
  if (index !== null) select(index);
}
