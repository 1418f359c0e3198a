/** Polls a condition until it holds, or fails after the limit. */
export async function waitFor(
  check: () => Promise<boolean> | boolean,
  limitMs = 10000,
): Promise<void> {
  const until = Date.now() + limitMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error(`condition not met within ${limitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
