import type { ActionOf, AppAction } from '../types';

type ValueArgs<K extends AppAction['type']> = ActionOf<K> extends { value: infer V } ? (undefined extends V ? [value?: V] : [value: V]) : [];

/** The plain action of `type`; without a value (or with an undefined one) it carries no `value` member. */
export function act<K extends AppAction['type']>(type: K, ...[value]: ValueArgs<K>): ActionOf<K> {
  return (value === undefined ? { type } : { type, value }) as ActionOf<K>;
}
