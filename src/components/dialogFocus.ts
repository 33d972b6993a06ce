import { useRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Moves a screen reader's focus to a control. */
export function focusControl(control: unknown): void {
  const node = findNodeHandle(control as Parameters<typeof findNodeHandle>[0]);
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}

/** Phones name a dialog by its heading and keep the reader's place themselves. */
export function useDialogFocus(_visible: boolean): RefObject<unknown> {
  return useRef<unknown>(null);
}
