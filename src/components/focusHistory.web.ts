// A control under a dialog is made inert as the dialog opens (and a dialog of the later chunk may
// mount a moment after that), which takes its focus away with no event: the control that had the
// focus last and now lies under the dialog is the one that opened it. This watches from the first
// screen on (Underlay loads it), since a dialog's own code may arrive only after that moment.
let last: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof Element) last = event.target;
    },
    true,
  );
}

/** The element that took the focus last, wherever it is now. */
export function lastFocused(): Element | null {
  return last;
}

true satisfies TwinExports<typeof import('./focusHistory.web'), typeof import('./focusHistory')>;
