// Metro bundles this in place of Lingui's message compiler (metro.config.js): the catalogues
// come compiled, so the app never needs the parser that Lingui would otherwise ship.
export function compileMessage(message: string): string[] {
  return [message];
}
