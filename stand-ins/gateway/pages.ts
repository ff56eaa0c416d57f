/** The stand-in gateway's pages. Every page loads the in-app bridge so the browser build can follow it. */

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<script src="/inapp-bridge.js"></script>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #1d2733; }
h1 { font-size: 1.3rem; color: #225e94; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; }
dt { color: #5b6670; }
button { display: block; width: 100%; margin: 10px 0; padding: 12px; font-size: 1rem; border-radius: 6px; border: 1px solid #225e94; background: #fff; color: #225e94; }
button[value="paid"] { background: #225e94; color: #fff; }
h5 { font-size: 0.75rem; font-weight: normal; word-break: break-all; color: #5b6670; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/** The payment page: the transaction and the payer's three choices. */
export function choicePage(token: string, action: string, fields: Record<string, string>): string {
  return page(
    'Stand-in payment gateway',
    `<h1>Stand-in payment gateway</h1>
<dl>
  <dt>Amount</dt><dd>₹ ${escapeHtml(fields['amt'] ?? '')}</dd>
  <dt>Payer</dt><dd>${escapeHtml(fields['udf1'] ?? '')}</dd>
  <dt>Transaction</dt><dd>${escapeHtml(fields['txnid'] ?? '')}</dd>
</dl>
<form method="post" action="${escapeHtml(action)}">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <button type="submit" name="outcome" value="paid">Pay</button>
  <button type="submit" name="outcome" value="failed">Fail the payment</button>
  <button type="submit" name="outcome" value="cancelled">Cancel the payment</button>
</form>`,
  );
}

/** The return page: the signed result as the text of its first h5. */
export function returnPage(result: string): string {
  return page('Payment result', `<p>Returning to the app ...</p>\n<h5>${escapeHtml(result)}</h5>`);
}

/** A refused request: no result element, so the app keeps the page open until the payer closes it. */
export function errorPage(message: string): string {
  return page('Payment not possible', `<h1>Payment not possible</h1>\n<p role="alert">${escapeHtml(message)}</p>`);
}
