import type { Page } from "playwright-core";

export interface NetTally {
  /** Bytes on the wire (headers and bodies) since the last reset. */
  bytes: number;
  /** Requests sent to the network since the last reset (answers from the browser's cache excluded). */
  requests: number;
  reset(): void;
}

/** Counts what the page really transfers, as the browser's network panel does. */
export async function watchNetwork(page: Page): Promise<NetTally> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  const cached = new Set<string>();
  const tally: NetTally = {
    bytes: 0,
    requests: 0,
    reset() {
      tally.bytes = 0;
      tally.requests = 0;
    },
  };
  cdp.on("Network.requestServedFromCache", (e) => cached.add(e.requestId));
  cdp.on("Network.loadingFinished", (e) => {
    if (cached.delete(e.requestId) || e.encodedDataLength <= 0) return;
    tally.bytes += e.encodedDataLength;
    tally.requests++;
  });
  return tally;
}
