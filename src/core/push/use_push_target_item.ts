import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useIsMounted } from '@/core/widgets/use_is_mounted';

export interface PushTargetHandlers<T> {
  /** Called while rendering, so the list never shows the narrowed state first: list the target. */
  readonly align: (target: T) => void;
  /** After the frame, on every new target or list: the target was taken up, whether or not the list has it. */
  readonly handled: (targetId: number) => void;
  /** After the frame, once per target the list holds: open its details. */
  readonly open: (target: T) => void;
}

/**
 * Lines a page up with an item a tapped notification points at: on a new target or a new list the page lists it,
 * then reports it handled and opens it, once per target.
 */
export function usePushTargetItem<T extends { readonly id: number }>(
  items: readonly T[],
  targetId: number | null,
  handlers: PushTargetHandlers<T>,
): void {
  const isMounted = useIsMounted();
  const handledTarget = useRef<number | null>(null);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const [alignedTo, setAlignedTo] = useState<{ targetId: number | null; items: readonly T[] } | null>(null);
  if (alignedTo?.targetId !== targetId || alignedTo.items !== items) {
    setAlignedTo({ targetId, items });
    const target = items.find((item) => item.id === targetId);
    if (target !== undefined) handlers.align(target);
  }

  useEffect(() => {
    if (targetId === null) {
      handledTarget.current = null;
      return;
    }
    const target = items.find((item) => item.id === targetId);
    if (target !== undefined && handledTarget.current === targetId) return;
    if (target !== undefined) handledTarget.current = targetId;
    requestAnimationFrame(() => {
      if (!isMounted()) return;
      latest.current.handled(targetId);
      if (target !== undefined) latest.current.open(target);
    });
  }, [items, isMounted, targetId]);
}
