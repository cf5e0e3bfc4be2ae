// A dialog route that its opener closes by handle: the handle removes its own route wherever it
// sits in the stack, never whatever happens to be on top.
import {
  CommonActions,
  type ParamListBase,
  type StackNavigationState,
  useRoute,
} from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';

import { navigationRef, Navigator, useBackGuard } from '../../platform/navigation';

/** What the back action does: close the dialog, refuse, or run an action instead. */
export type BackAction = 'close' | 'refuse' | (() => void);

export interface DialogRouteOptions {
  /** A tap outside closes it (false unless given). */
  barrierDismissible?: boolean;
  /** 'close' unless given. */
  onBack?: BackAction;
  /** Called once when the route has gone, however it was closed. */
  onDismiss?: () => void;
}

export interface DialogHandle {
  /** True until `close` is called or the route has gone. */
  readonly isOpen: boolean;
  /** Removes this dialog's route, and only it. Does nothing once closed. */
  close(): void;
}

class RouteHandle implements DialogHandle {
  isOpen = true;
  closing = false;
  gone = false;
  routeKey: string | null = null;
  guarded = false;
  dropGuard: (() => void) | null = null;

  attach(routeKey: string, guarded: boolean, dropGuard: () => void): void {
    this.routeKey = routeKey;
    this.guarded = guarded;
    this.dropGuard = dropGuard;
  }

  close(): void {
    if (this.closing || this.gone) return;
    this.closing = true;
    this.isOpen = false;
    this.remove();
  }

  /** Removes the route once it is known; a guarded route below others first drops its guard. */
  remove(): void {
    if (!this.closing || this.gone || this.routeKey === null || !navigationRef.isReady()) return;
    const state = navigationRef.getRootState() as StackNavigationState<ParamListBase> | undefined;
    if (!state) return;
    const index = state.routes.findIndex((route) => route.key === this.routeKey);
    if (index < 0) return;
    if (index === state.routes.length - 1) {
      Navigator.pop();
      return;
    }
    // A guard would take the removal for a back action; the view's effect calls remove again.
    if (this.guarded) {
      this.dropGuard?.();
      return;
    }
    const routes = state.routes.filter((_, i) => i !== index);
    navigationRef.dispatch({
      ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
      target: state.key,
    });
  }
}

function BackGuardOf({ onBack }: { onBack: Exclude<BackAction, 'close'> }) {
  useBackGuard(() => {
    if (typeof onBack === 'function') onBack();
    return false;
  });
  return null;
}

function DialogRoute({
  handle,
  content,
  onBack,
}: {
  handle: RouteHandle;
  content: () => ReactNode;
  onBack: BackAction;
}) {
  const { key } = useRoute();
  const [guarded, setGuarded] = useState(onBack !== 'close');
  useLayoutEffect(() => {
    handle.attach(key, guarded, () => setGuarded(false));
  });
  // Runs after the guard's own clean-up, so a removal asked for before now goes through.
  useEffect(() => handle.remove(), [handle, guarded]);
  return (
    <>
      {guarded && onBack !== 'close' ? <BackGuardOf onBack={onBack} /> : null}
      {content()}
    </>
  );
}

/** Opens a dialog route over the current route and returns its handle. */
export function openDialog(
  content: () => ReactNode,
  options: DialogRouteOptions = {},
): DialogHandle {
  const handle = new RouteHandle();
  const onBack = options.onBack ?? 'close';
  void Navigator.showDialog(
    () => <DialogRoute handle={handle} content={content} onBack={onBack} />,
    {
      barrierDismissible: options.barrierDismissible ?? false,
      onDismiss: () => {
        handle.gone = true;
        handle.isOpen = false;
        options.onDismiss?.();
      },
    },
  );
  return handle;
}
