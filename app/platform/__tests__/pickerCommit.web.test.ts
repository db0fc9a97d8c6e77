// The web picker's steps and choices, as Chromium's <select> reports them.
import { act, renderHook } from '@testing-library/react-native';

import { usePickerCommit } from '../pickerCommit.web';

type Props = ReturnType<typeof usePickerCommit>;

function setup(selected = '') {
  const commit = jest.fn();
  const hook = renderHook(() => usePickerCommit(selected, commit));
  // Read afresh on each use: a render replaces the handlers and selectedValue, and a saved copy
  // would answer for an earlier render.
  const props = () => hook.result.current as Props;
  const key = (name: string) =>
    act(() =>
      props().onKeyDown({
        key: name,
        preventDefault: () => {},
        nativeEvent: { key: name } as KeyboardEvent,
      }),
    );
  // A stepping key's `change` comes during the key's own task, before any timer.
  const step = (name: string, value: string) => {
    // The key goes first because the hook tells a step from a choice in the open list by whether a
    // stepping key came just before the change.
    key(name);
    act(() => props().onValueChange(value));
  };
  return { commit, props, key, step };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('steps are shown, not chosen; Enter chooses the item settled on', () => {
  const { commit, props, key, step } = setup();
  step('ArrowDown', 'fr');
  // Running the timers ends the first key's task, so the second ArrowDown is judged by itself.
  act(() => jest.runOnlyPendingTimers());
  step('ArrowDown', 'ar');
  expect(props().selectedValue).toBe('ar');
  expect(commit).not.toHaveBeenCalled();
  key('Enter');
  expect(commit).toHaveBeenCalledTimes(1);
  expect(commit).toHaveBeenCalledWith('ar');
  // The commit mock changes nothing and the hook is still given the same selected value, so once
  // the pending 'ar' is chosen the picker shows that value again.
  expect(props().selectedValue).toBe('');
});

test('leaving chooses once, even if the dialog it opens takes focus away again', () => {
  const { commit, props, step } = setup();
  step('End', 'ar');
  act(() => props().onBlur());
  act(() => props().onBlur());
  expect(commit).toHaveBeenCalledTimes(1);
});

test('back on the chosen item, or Escape, chooses nothing', () => {
  const { commit, props, key, step } = setup('fr');
  step('ArrowDown', 'ar');
  act(() => jest.runOnlyPendingTimers());
  // From 'fr' to 'ar' and back to 'fr': the blur finds the chosen item again and has nothing to
  // commit. The next 'ar' is dropped by Escape, so the last blur has nothing either.
  step('ArrowUp', 'fr');
  act(() => props().onBlur());
  step('ArrowDown', 'ar');
  key('Escape');
  expect(props().selectedValue).toBe('fr');
  act(() => props().onBlur());
  expect(commit).not.toHaveBeenCalled();
});

test('a choice from the open list (no stepping key before it) takes effect at once', () => {
  const { commit, props } = setup();
  act(() => props().onValueChange('ar'));
  expect(commit).toHaveBeenCalledWith('ar');
});
