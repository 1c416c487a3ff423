// Pictures for the seeded catalogue, drawn on request so the repository holds no binaries.

const PALETTE = ['#63AC39', '#036DBB', '#F5A623', '#8B572A', '#4CAF50', '#D0021B', '#7ED321', '#9013FE'];

export function placeholderSvg(kind: string, name: string): string {
  // Drops one trailing extension and turns separators into spaces: "red-onion.png" becomes "red
  // onion".
  const label = name.replace(/\.(png|jpg|svg)$/i, '').replace(/[-_]/g, ' ');
  // The same label gets the same colour each time. `>>> 0` keeps the sum an unsigned 32-bit
  // number, so the palette index cannot be negative: "a" gives 7 * 31 + 97 = 314, and 314 % 8
  // picks entry 2, #F5A623.
  const hash = [...label].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const color = PALETTE[hash % PALETTE.length];
  // These characters are removed, not escaped, so the drawn label can be shorter than the name.
  const safe = label.replace(/[<>&"']/g, '');
  const round = kind === 'crops' || kind === 'brands' || kind === 'categories';
  const shape = round
    ? `<circle cx="100" cy="100" r="96" fill="${color}"/>`
    : `<rect width="200" height="200" rx="16" fill="${color}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">${shape}<text x="100" y="108" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${safe}</text></svg>`;
}

const HTML_ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to place in HTML, every character kept. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ENTITIES[c]);

/**
 * Only the title is escaped; `body` goes in as it is, so it must already be valid HTML.
 */
export function sitePage(title: string, body: string): string {
  const safeTitle = escapeHtml(title);
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${safeTitle}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h1{color:#63AC39;font-size:22px}</style></head>
<body><h1>${safeTitle}</h1>${body}</body></html>`;
}
