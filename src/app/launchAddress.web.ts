let address: string | undefined;

/**
 * Keeps the address the page opened at. The navigator rewrites the address from its state as it
 * starts, which drops the fragment, and a shared deck travels in the fragment.
 */
export function rememberLaunchAddress(): void {
  if (typeof window !== 'undefined') address ??= window.location.href;
}

export function launchAddress(): string | undefined {
  return address;
}

true satisfies TwinExports<typeof import('./launchAddress.web'), typeof import('./launchAddress')>;
