import os from "node:os";

// Which Host headers may reach the links of an answer: only the names the server listens under.

const LOOPBACK = ["localhost", "127.0.0.1", "[::1]"];
const WILDCARD = ["", "0.0.0.0", "::", "[::]"];

const bracketed = (host: string) =>
  host.includes(":") && !host.startsWith("[") ? `[${host}]` : host;

/** Every address of this machine's interfaces, IPv6 ones bracketed. */
function interfaceAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .flatMap((i) => (i ? [bracketed(i.address.replace(/%.*$/, ""))] : []));
}

export class HostRule {
  private readonly names: Set<string>;
  private port: number | null = null;
  private fallback = "http://127.0.0.1";

  constructor(private readonly host: string) {
    const wildcard = WILDCARD.includes(host);
    const own = wildcard ? interfaceAddresses() : [bracketed(host)];
    this.names = new Set([...LOOPBACK, ...own].map((n) => n.toLowerCase()));
  }

  /** Called once the server listens, with the port it got. */
  listening(port: number): void {
    this.port = port;
    const shown = WILDCARD.includes(this.host) ? "127.0.0.1" : bracketed(this.host);
    this.fallback = `http://${shown}:${port}`;
  }

  /** The origins a page of this server can be loaded from. */
  origins(): string[] {
    return this.port === null ? [] : [...this.names].map((n) => `http://${n}:${this.port}`);
  }

  /** `http://` + the Host header when it names this server at its port, else the fallback. */
  origin(hostHeader: string | undefined): string {
    const m = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+):([0-9]{1,5})$/i.exec(hostHeader ?? "");
    if (m && this.names.has(m[1]!.toLowerCase()) && Number(m[2]) === this.port) {
      return `http://${m[1]!.toLowerCase()}:${this.port}`;
    }
    return this.fallback;
  }
}
