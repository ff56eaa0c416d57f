// One Lighthouse performance run (its default: a mobile phone, simulated slow network and CPU)
// in a browser of its own, so no run inherits another's cache or warm-up. Plain Node, not tsx:
// Lighthouse sends its own functions' source into the page, which tsx's helpers would break.
//   node scripts/bench-lighthouse.mjs <url> <chromium> <debugging port>   prints the figures as JSON
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

const [url, executablePath, port] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath, args: [`--remote-debugging-port=${port}`] });
try {
  const result = await lighthouse(url, { port: Number(port), logLevel: 'error', output: 'json', onlyCategories: ['performance'] });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue ?? null;
  console.log(
    JSON.stringify({
      lhScore: (lhr.categories.performance?.score ?? NaN) * 100,
      lhLcpMs: audit('largest-contentful-paint'),
      lhFcpMs: audit('first-contentful-paint'),
      lhTbtMs: audit('total-blocking-time'),
      lhSpeedIndexMs: audit('speed-index'),
      lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
    }),
  );
} finally {
  await browser.close();
}
