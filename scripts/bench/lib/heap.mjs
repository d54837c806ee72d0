// The memory rows' one reading: the JS heap in use once garbage is collected.

/** Bytes of JS heap in use after a collection, over the page's CDP session `cdp`. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
