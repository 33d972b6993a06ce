declare module 'whatwg-url-without-unicode' {
  /** The WHATWG URL class, as browsers parse addresses (no IDNA mapping of hosts). */
  export class URL {
    constructor(url: string, base?: string);
    readonly href: string;
    readonly protocol: string;
    readonly username: string;
    readonly password: string;
    readonly hostname: string;
    readonly port: string;
  }
}
