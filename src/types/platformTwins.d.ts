/**
 * What a `.web` file states about its twin: `true satisfies TwinExports<typeof import('./x.web'),
 * typeof import('./x')>` compiles only when both export the same names with types that fit each
 * other. The check bites in the native pass, where './x' is the twin; on the web it names itself.
 */
type TwinExports<Web, Native> = [Web, Native] extends [Native, Web]
  ? true
  : {
      onlyHere: Exclude<keyof Web, keyof Native>;
      onlyInTwin: Exclude<keyof Native, keyof Web>;
      differing: {
        [K in keyof Web & keyof Native]: [Web[K], Native[K]] extends [Native[K], Web[K]]
          ? never
          : K;
      }[keyof Web & keyof Native];
    };
