import { useEffect, useReducer } from 'react';
import type { ChangeNotifier } from '@/application/change_notifier';

/** Rebuilds the caller whenever `notifier` notifies (for sheets, which sit outside the page's tree). */
export function useListen(notifier: ChangeNotifier): void {
  const [, force] = useReducer((x: number) => x + 1, 0);
  useEffect(() => notifier.addListener(force), [notifier]);
}
