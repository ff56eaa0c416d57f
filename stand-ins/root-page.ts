import type { ServerResponse } from 'node:http';

/** A stand-in's own root: a short page that says what answers here, for someone who opens the address. */
export function sendRootPage(res: ServerResponse, title: string, lines: string[], headers: Record<string, string> = {}): void {
  const items = lines.map((line) => `<li>${line}</li>`).join('');
  res.writeHead(200, { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
  res.end(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><ul>${items}</ul></body></html>`);
}
