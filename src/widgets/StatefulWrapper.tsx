// Runs `onInit` once, when first mounted, and shows `child` unchanged.
import { type ReactNode, useEffect, useRef } from 'react';

type Props = { onInit: () => void; child: ReactNode };

export function StatefulWrapper({ onInit, child }: Props) {
  const init = useRef<(() => void) | null>(onInit);
  useEffect(() => {
    const run = init.current;
    init.current = null;
    run?.();
  }, []);
  return <>{child}</>;
}
