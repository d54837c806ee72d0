/*
 * Checks that `createFields` gives each key a reader and a setter.
 */
import { describe, expect, it } from 'vitest';
import { createFields } from '../../../src/screens/shared/state-fields';

const action = () => 2;

describe('state fields', () => {
  it('reads each field as given and writes it, functions and lists included', () => {
    const [fields, set] = createFields({
      flag: true,
      list: [1, 2] as readonly number[],
      action: (): number => 1,
    });
    set.flag(false);
    set.list([3]);
    // A plain Solid setter would call a function it is given; here the function itself must be
    // stored.
    set.action(action);
    expect([fields.flag(), fields.list()]).toEqual([false, [3]]);
    expect(fields.action()).toBe(action);
  });
});
