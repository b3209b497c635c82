/*
 * Checks the two calendar rules as tables: which installed versions offer the calendar, and which
 * address the consent returns to for a given app link.
 */
import { calendarFeaturesShown, calendarRedirectUri } from '../calendarRules';

describe('calendar rules', () => {
  // "2.10.1" guards the comparison by number: as plain text it would sort before "2.6.0".
  it.each([
    ['2.6.0', true],
    ['2.10.1', true],
    ['3.0', true],
    ['2.6', true],
    ['10.0.0', true],
    ['2.5.9', false],
    ['1.99.99', false],
    ['v2.6.0', false],
    ['', false],
    [undefined, false],
  ])('version %p offers the calendar: %p', (version, shown) => {
    expect(calendarFeaturesShown(version)).toBe(shown);
  });

  // The link is split at its first "?", so by default "a=1?b=2" is kept whole as the query.
  it.each([
    ['app://', 'app://calendar_settings'],
    ['exp://h:8081/--/?a=1', 'exp://h:8081/--/calendar_settings?a=1'],
    ['exp://h:8081/--/?a=1?b=2', 'exp://h:8081/--/calendar_settings?a=1?b=2'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/calendar_settings'],
    // the browser build's link is the page origin, without a closing slash
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/calendar_settings'],
    ['http://127.0.0.1:8080?a=1', 'http://127.0.0.1:8080/calendar_settings?a=1'],
  ])('the return address of %p is %p', (link, uri) => {
    expect(calendarRedirectUri(link)).toBe(uri);
  });
});
