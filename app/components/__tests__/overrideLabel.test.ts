/*
 * Checks that overrideLabel takes a label from the client in the studio slice and falls back to
 * the given default. The function gets no store as an argument and reads the current one, so every
 * test first sets that store, either as a bare object with getState or through makeTestStore. Each
 * such call replaces the store used before, so a new test must set its own and not rely on the
 * order of tests.
 */
import { makeTestStore } from '../../../test/render';
import { setCurrentStore } from '../../store/storeRef';
import { overrideLabel } from '../overrideLabel';

const withStudio = (studioReducer: unknown) => setCurrentStore({ getState: () => ({ studioReducer }) });

describe('overrideLabel', () => {
  it.each([
    { label: 'no studio slice', studio: undefined, expected: 'Classes' },
    { label: 'no client', studio: {}, expected: 'Classes' },
    { label: 'a null client', studio: { client: null }, expected: 'Classes' },
    { label: 'a client without the field', studio: { client: { name: 'Zen' } }, expected: 'Classes' },
    { label: 'an empty override', studio: { client: { label_class: '' } }, expected: 'Classes' },
    { label: 'an override that is no text', studio: { client: { label_class: 3 } }, expected: 'Classes' },
    { label: 'a set override', studio: { client: { label_class: 'Sessions' } }, expected: 'Sessions' },
  ])('with $label gives $expected', ({ studio, expected }) => {
    withStudio(studio);
    // Only a non-empty text counts as an override: '' and the number 3 both leave 'Classes'.
    expect(overrideLabel({ key: 'label_class', value: 'Classes' })).toBe(expected);
  });

  it('leaves the case of the override alone', () => {
    withStudio({ client: { label_related_contact: 'Family Member' } });
    expect(overrideLabel({ key: 'label_related_contact', value: 'related contact' })).toBe('Family Member');
  });

  it('reads the store at the moment of the call', () => {
    let client: Record<string, string> = { label_credits: 'Tokens' };
    setCurrentStore({ getState: () => ({ studioReducer: { client } }) });
    expect(overrideLabel({ key: 'label_credits', value: 'Credits' })).toBe('Tokens');
    // getState reads this variable on each call, so the reassignment acts as a store update. A
    // label remembered from the first call would still read 'Tokens'.
    client = {};
    expect(overrideLabel({ key: 'label_credits', value: 'Credits' })).toBe('Credits');
  });

  it('reads the client of the studio slice of the app store', () => {
    // The returned store is not needed: making it also registers it as the current one, which the
    // 'Coach' result depends on.
    makeTestStore({ studioReducer: { client: { label_instructor: 'Coach' } } } as never);
    expect(overrideLabel({ key: 'label_instructor', value: 'Instructor' })).toBe('Coach');
    expect(overrideLabel({ key: 'label_facility', value: 'Facility' })).toBe('Facility');
  });

  it('gives the default before any store is made', () => {
    setCurrentStore({
      getState: () => {
        throw new Error('The store has not been made yet');
      },
    });
    // The error thrown by getState must be caught inside overrideLabel, so that labels can be
    // asked for while modules are still loading.
    expect(overrideLabel({ key: 'label_course', value: 'Courses' })).toBe('Courses');
  });
});
