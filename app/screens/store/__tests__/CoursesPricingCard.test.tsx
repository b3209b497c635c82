/*
 * Renders one course card with a fixed course and checks its texts for the start day, sessions and
 * price.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Course } from '../../../api/types';
import { setDefaultTimeZone } from '../../../config/moment';
import { CoursesPricingCard } from '../CoursesPricingCard';

describe('a course card', () => {
  // The default zone is shared by the module, so it is put back after each test.
  afterEach(() => setDefaultTimeZone('UTC'));

  it('reads its first day in the display zone, the session count and the price as received', () => {
    // late on the 4th in UTC is the 5th in Sydney
    setDefaultTimeZone('Australia/Sydney');
    // Sydney is 11 hours ahead of UTC in February, so 22:00 on the 4th becomes 09:00 on the 5th.
    const course = {
      id: 7,
      name: 'Spring Flow',
      amount: 120.5,
      starts_at: '2027-02-04T22:00:00Z',
      event: [{ id: 1, starts_at: '2027-02-04T22:00:00Z', ends_at: '2027-02-04T23:00:00Z' }],
    } as unknown as Course;
    render(<CoursesPricingCard course={course} currency_symbol="$" testID="card" />);
    expect(screen.getByText('Starts 5 Feb')).toBeTruthy();
    // One event counts as one session, and the word stays plural.
    expect(screen.getByText('5 Feb \u2022 1 sessions')).toBeTruthy();
    expect(screen.getByText('$ 120.5')).toBeTruthy();
  });
});
