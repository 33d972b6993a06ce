// The values a message takes, read from its ICU text by the type checker: "{name}" takes a string
// or number, "{count, plural, …}" a number. A message with none takes no values argument.

type Trim<S extends string> = S extends ` ${infer R}`
  ? Trim<R>
  : S extends `${infer R} `
    ? Trim<R>
    : S;

// Argument names are identifiers; a plural branch's text ("# cards", "{") is not one.
type IsName<S extends string> = S extends ''
  ? false
  : S extends `${string}${' ' | '{' | '#' | "'" | '\n'}${string}`
    ? false
    : true;

type NumberKind = `plural${string}` | `selectordinal${string}` | `number${string}`;

type ArgOf<Head extends string> = Head extends `${infer Name},${infer Kind}`
  ? IsName<Trim<Name>> extends true
    ? { [K in Trim<Name>]: Trim<Kind> extends NumberKind ? number : string | number }
    : unknown
  : IsName<Trim<Head>> extends true
    ? { [K in Trim<Head>]: string | number }
    : unknown;

type Collect<S extends string, Acc> = S extends `${string}{${infer After}`
  ? After extends `${infer Head}}${string}`
    ? Collect<After, Acc & ArgOf<Head>>
    : Acc
  : Acc;

type Flatten<T> = { [K in keyof T]: T[K] };

/** The values object that the ICU message `S` takes. */
export type MessageArgs<S extends string> = Flatten<Collect<S, unknown>>;
