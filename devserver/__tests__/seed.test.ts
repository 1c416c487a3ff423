/*
 * Checks that a page title reaches both the title tag and the heading escaped, and that opening a
 * session for a new number stamps the user's creation date.
 */
import { sitePage } from '../assets';
import { createSession, state } from '../state';

describe('the fake back-end’s own pages and records', () => {
  it('keeps every character of a page heading, escaped', () => {
    const page = sitePage('Terms & Conditions <b>', '');
    expect(page).toContain('<title>Terms &amp; Conditions &lt;b&gt;</title>');
    expect(page).toContain('<h1>Terms &amp; Conditions &lt;b&gt;</h1>');
  });

  it('dates a new farmer’s joining to now', () => {
    const before = Date.now();
    // The stamp must keep its milliseconds, or it could parse to just under `before`.
    const { userId } = createSession('9876543210');
    const joined = Date.parse(state.users.get(userId)!.createdAt);
    expect(joined).toBeGreaterThanOrEqual(before);
    expect(joined).toBeLessThanOrEqual(Date.now());
  });
});
