/*
 * Exercises `defineStateClass` and `StateContainer` on printing, equality and emission. The two
 * start-up state classes cover equality given as a function; a form class defined here covers a
 * list of field names, and its container shows how that list decides which states reach
 * subscribers.
 */
import { describe, expect, it } from 'vitest';
import { PowerUpStatus, PrivacyGuidelinesChoicerStatus } from './enums';
import { defineStateClass, PowerUpState, PrivacyGuidelinesChoicerState, StateContainer } from './states';

describe('printed forms', () => {
  it.each([
    [
      PrivacyGuidelinesChoicerState.print({ ...PrivacyGuidelinesChoicerState.initial, isAgree: true }),
      'PrivacyGuidelinesChoicerState { status: PrivacyGuidelinesChoicerStatus.empty, isAgree: true, error: null }',
    ],
    [PowerUpState.print(PowerUpState.initial), 'PowerUpState { status: PowerUpStatus.empty, error: null }'],
  ])('%#: %s', (printed, expected) => {
    expect(printed).toBe(expected);
  });
});

describe('equality', () => {
  it('holds the always-empty places', () => {
    // The equality function puts a literal null in the error's place, so 'x' drops out and states
    // differing only in `error` compare equal.
    expect(PowerUpState.props({ status: PowerUpStatus.first, error: 'x' })).toEqual([
      PowerUpStatus.first,
      null,
    ]);
    expect(
      PowerUpState.equals(
        { status: PowerUpStatus.first, error: null },
        { status: PowerUpStatus.first, error: null },
      ),
    ).toBe(true);
    expect(
      PrivacyGuidelinesChoicerState.props({
        status: PrivacyGuidelinesChoicerStatus.loaded,
        notices: ['a'],
        isAgree: true,
        error: null,
      }),
    ).toEqual([PrivacyGuidelinesChoicerStatus.loaded, ['a'], true, null]);
  });
});

// A form whose first input and user type take no part in equality.
enum FormStatusLike {
  pure,
  valid,
}
const AddResourceForm = defineStateClass({
  name: 'AddResourceState',
  statusEnum: FormStatusLike,
  initial: {
    status: FormStatusLike.pure,
    resourceID: '',
    userType: 0,
    sign: '',
    tags: [] as string[],
    error: null,
  },
  printed: ['error'],
  equality: ['status', 'sign', 'tags', 'error'],
});

class AddResourceContainer extends StateContainer<
  { type: 'set'; patch: object },
  typeof AddResourceForm.initial
> {
  constructor() {
    super(AddResourceForm);
    // Emits unconditionally; the comparison that may hold the state back is the class's `equals`,
    // passed on by `StateContainer`.
    this.on('set', (event, emit) => emit(AddResourceForm.copy(this.state, event.patch)));
  }
}

describe('StateContainer', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('does not emit a state equal by its equality list, and always emits the first', async () => {
    const container = new AddResourceContainer();
    const seen: unknown[] = [];
    container.subscribe((s) => seen.push(s));
    // An empty patch yields a copy equal to the initial state, yet it must go out as the first
    // emission.
    container.add({ type: 'set', patch: {} });
    await flush();
    expect(seen).toHaveLength(1);
    // `resourceID` is not in the equality list, so the props match the last state's and the count
    // stays 1.
    container.add({ type: 'set', patch: { resourceID: '42' } });
    await flush();
    expect(seen).toHaveLength(1);
    // `sign` is in the list, so the new text makes the states unequal and the count reaches 2.
    container.add({ type: 'set', patch: { sign: '签名' } });
    await flush();
    expect(seen).toHaveLength(2);
    container.close();
  });
});
