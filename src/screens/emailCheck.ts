// The address rule is "^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$". That pattern backtracks
// exponentially on some failing texts, so the same language is checked here in one pass:
// word runs split by single "." or "-", one "@", and a domain of at least two runs whose last
// separator is "." and whose last run has two or three word characters.

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const AT = 64;
const DOT = 46;
const DASH = 45;

/** The longest address the field takes, and the longest local part a mail system keeps. */
export const MAX_ADDRESS_LENGTH = 254;
export const MAX_LOCAL_PART_LENGTH = 64;

/**
 * Whether the whole text is a valid e-mail address; nothing is trimmed. Linear in its length.
 * A local part over 64 characters is refused too: no mail system keeps one, and its key would
 * not fit the database.
 */
export function isValidEmail(text: string): boolean {
  if (text.length > MAX_ADDRESS_LENGTH) return false;
  let seenAt = false;
  let run = 0; // length of the word run being read
  let domainRuns = 0; // finished runs after the "@"
  let lastDomainSeparator = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      run++;
    } else if (code === DOT || code === DASH) {
      if (run === 0) return false;
      if (seenAt) {
        domainRuns++;
        lastDomainSeparator = code;
      }
      run = 0;
    } else if (code === AT) {
      if (seenAt || run === 0 || i > MAX_LOCAL_PART_LENGTH) return false;
      seenAt = true;
      run = 0;
    } else {
      return false;
    }
  }
  if (!seenAt || run === 0) return false;
  return domainRuns + 1 >= 2 && lastDomainSeparator === DOT && (run === 2 || run === 3);
}

/**
 * The database key for a local part. Keys may not hold ".", and a valid local part holds no
 * "%", so "." becomes "%2E" and the key still reads back to the address as typed.
 */
export function subscriberKey(localPart: string): string {
  return localPart.split('.').join('%2E');
}

/** The part of an address before its "@", exactly as typed. */
export function localPartOf(address: string): string {
  const at = address.indexOf('@');
  return at < 0 ? address : address.slice(0, at);
}
