/**
 * @jest-environment node
 */
import os from "node:os";

import { HostRule } from "./hosts";

/**
 * Undefined on a machine with no outside IPv4 address; the last test is then skipped.
 */
const external = Object.values(os.networkInterfaces())
  .flat()
  .find((i) => i && i.family === "IPv4" && !i.internal)?.address;

describe("host names a server listens under", () => {
  // Each row holds a label, the host listened on, the Host header and the expected origin. A
  // foreign name, a wrong port or a missing port gives the fallback instead of echoing the header.
  it.each([
    ["a named host", "backend.local", "backend.local:8080", "http://backend.local:8080"],
    [
      "a named host, another port",
      "backend.local",
      "backend.local:9090",
      "http://backend.local:8080",
    ],
    [
      "a named host, asked by another name",
      "backend.local",
      "evil.example:8080",
      "http://backend.local:8080",
    ],
    ["all addresses, asked by loopback", "0.0.0.0", "localhost:8080", "http://localhost:8080"],
    ["all addresses, asked by a stranger", "0.0.0.0", "evil.example:8080", "http://127.0.0.1:8080"],
    ["IPv6 all addresses, asked without a port", "::", "127.0.0.1", "http://127.0.0.1:8080"],
  ])("%s", (_label, host, header, origin) => {
    const rule = new HostRule(host);
    // Needed before origin: until then the port is null and no header can match.
    rule.listening(8080);
    expect(rule.origin(header)).toBe(origin);
  });

  (external ? it : it.skip)(
    "all addresses include this machine's own, for phones on the network",
    () => {
      const rule = new HostRule("0.0.0.0");
      rule.listening(8080);
      // The header matches only because a wildcard host takes in the interface addresses.
      expect(rule.origin(`${external}:8080`)).toBe(`http://${external}:8080`);
      expect(rule.origins()).toContain(`http://${external}:8080`);
    },
  );
});
