/*
 * Checks the two press guards: usePendingPress, which also reports what is waiting, and
 * useOneAtATime, which only drops extra presses. The work passed to them returns promises that the
 * test settles by hand, so a press stays pending for as long as a check needs it. Each test
 * presses while a call is open, counts the calls that started, then settles them and presses again
 * to show that the guard has opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useOneAtATime, usePendingPress, type OneAtATimeOptions } from '../useOneAtATime';
import { WaitingCover } from '../WaitingCover';

/** A promise and its settlers, so a test decides when each press's answer comes. */
function deferred() {
  // A promise runs its executor at once, so both settlers are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Two rows, "a" and "b", whose presses call `work` and show whether they wait. */
function Rows({ work, options }: { work: (key: string) => Promise<void>; options?: OneAtATimeOptions<[string]> }) {
  // press returns a promise, and the rows swallow its rejection so that a failed answer does not
  // surface as an unhandled error in the test.
  const { press, busy, waits } = usePendingPress(work, options);
  return (
    <View>
      <Text testID="busy">{String(busy)}</Text>
      {['a', 'b'].map((key) => (
        <Pressable key={key} onPress={() => void press(key).catch(() => {})} testID={`row-${key}`}>
          <Text>{key}</Text>
          {/* unkeyed, every row shows the one press's wait */}
          <WaitingCover waiting={options?.keyOf ? waits(key) : busy} testID={`row-${key}-waiting`} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause;
 * checks made without it could see the tree as it was before.
 */
const settle = () => act(async () => {});

describe('a press that waits on the back end', () => {
  // The last two columns differ on purpose: the first lists the keys whose work started, the
  // second the rows that show the cover. Unkeyed, only a starts, yet both rows wait.
  it.each([
    ['unkeyed: one call at a time in all', undefined, ['a'], ['a', 'b']],
    ['keyed: one call at a time in all, the pressed row waiting', { keyOf: (key: string) => key }, ['a'], ['a']],
    ['keyed per key: each row on its own', { keyOf: (key: string) => key, perKey: true }, ['a', 'b'], ['a', 'b']],
  ] as const)('%s', async (_name, options, started, waitingRows) => {
    const calls: { key: string; answer: ReturnType<typeof deferred> }[] = [];
    const work = (key: string) => {
      const answer = deferred();
      calls.push({ key, answer });
      return answer.promise;
    };
    render(<Rows work={work} options={options} />);
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    // Three presses arrive before any answer: a repeat on the same row, which is always dropped,
    // and one on the other row, which starts only with perKey.
    fireEvent.press(screen.getByTestId('row-a'));
    fireEvent.press(screen.getByTestId('row-a'));
    fireEvent.press(screen.getByTestId('row-b'));
    await settle();
    expect(calls.map((c) => c.key)).toEqual(started);
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    // the waiting rows show the loader
    expect(['a', 'b'].filter((key) => screen.queryByTestId(`row-${key}-waiting`))).toEqual(waitingRows);
    // the answers end the wait, a failed one too; the next press runs again
    calls[0].answer.reject(new Error('no answer'));
    // The first call has been rejected; this resolves the others, which exist only in the perKey
    // case.
    calls.slice(1).forEach((c) => c.answer.resolve());
    await settle();
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    expect(screen.queryByTestId('row-a-waiting')).toBeNull();
    fireEvent.press(screen.getByTestId('row-a'));
    await settle();
    // Exactly one more call proves the guard opened after a failure: 1 + 1 in the shared cases, 2
    // + 1 with perKey.
    expect(calls).toHaveLength(started.length + 1);
  });

  it('the plain guard drops presses while one runs, and shows nothing', async () => {
    const answers: ReturnType<typeof deferred>[] = [];
    function Plain() {
      const press = useOneAtATime(() => {
        const answer = deferred();
        answers.push(answer);
        return answer.promise;
      });
      return <Pressable onPress={() => void press()} testID="plain" />;
    }
    render(<Plain />);
    fireEvent.press(screen.getByTestId('plain'));
    fireEvent.press(screen.getByTestId('plain'));
    await settle();
    // The second press is dropped, not queued: once the first answer comes, it takes a new press
    // to reach two calls.
    expect(answers).toHaveLength(1);
    answers[0].resolve();
    await settle();
    fireEvent.press(screen.getByTestId('plain'));
    await settle();
    expect(answers).toHaveLength(2);
  });
});
