/*
 * Drives a small form page through typed text, taps and direct state changes to pin down when its
 * fields are checked and what the user then sees. The text field and the choice field share the
 * page's form key, so a press on the button reaches send(), which validates both and counts a send
 * only when neither fails. Choices and loading flags live in observable page state that the
 * rendered page reads. Changes made outside a fired event are wrapped in act, so the new render is
 * in place before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { FinderActivityModel } from '../../../records/finder_activity_model';
import { ChoiceField, MENU_ENTRY_HEIGHT, MENU_MAX_HEIGHT } from '../choice_field';
import { FormKey, TextController } from '../form_key';
import { FormTextField } from '../form_text_field';
import { submitButton } from '../submit_button';
import { REQUIRED_MESSAGE, requiredText } from '../validators';

/** A small form page: one text field, one choice field over options with a shared name, the button. */
class FormPage {
  readonly formKey = new FormKey();
  readonly name = new TextController();
  /**
   * The first and third records share a name but differ in id and type, which lets a test tell
   * which of them a choice stored.
   */
  options = [
    new FinderActivityModel({ id: 1, name: 'الف', type: 'a' }),
    new FinderActivityModel({ id: 2, name: 'ب', type: 'b' }),
    new FinderActivityModel({ id: 3, name: 'الف', type: 'c' }),
  ];
  /**
   * A record without a name stands for "nothing chosen": the field falls back to its hint and the
   * required check fails.
   */
  chosen = new FinderActivityModel();
  loading = false;
  optionsLoading = false;
  sends = 0;
  followUps: (number | undefined)[] = [];

  constructor() {
    makeObservable(this, { chosen: observableRef, loading: observable, optionsLoading: observable });
  }

  choose(option: FinderActivityModel): void {
    runInAction(() => (this.chosen = option));
    this.followUps.push(option.id);
  }

  send(): void {
    // The loading test comes before validation, so a tap during a send neither counts nor changes
    // the messages on the page.
    if (this.loading) return;
    if (!this.formKey.validate()) return;
    this.sends += 1;
  }
}

const Page = observer(function Page({ page }: { page: FormPage }) {
  return (
    <View>
      <FormTextField
        form={page.formKey}
        label="نام:"
        hint="نام خود را وارد کنید."
        controller={page.name}
        validator={requiredText}
        testID="name"
      />
      <ChoiceField
        form={page.formKey}
        hint="انتخاب گزینه"
        items={page.options}
        chosen={page.chosen}
        loading={page.optionsLoading}
        onChoose={(option) => page.choose(option)}
        testID="option"
      />
      {submitButton(page.loading, () => page.send())}
    </View>
  );
});

function show() {
  const page = new FormPage();
  render(<Page page={page} />);
  return page;
}

/**
 * Counts messages over the whole page; both fields use the same wording, so the number tells how
 * many failed, not which.
 */
const messages = () => screen.queryAllByText(REQUIRED_MESSAGE);

test('fields are checked only on a send: typing and choosing show no message', async () => {
  const page = show();
  fireEvent.changeText(screen.getByTestId('name'), '');
  expect(messages()).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
  // Both fields report in one pass because validate() calls check() before combining the results,
  // so a first failure doesn't stop the second check.
  expect(messages()).toHaveLength(2);
  expect(page.sends).toBe(0);
  // A message stays while the user types; the next send checks again.
  fireEvent.changeText(screen.getByTestId('name'), 'رضا');
  // Only check() writes a field's error, so the corrected name still shows its old message until
  // the next press.
  expect(messages()).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
  expect(messages()).toHaveLength(1);
  expect(page.sends).toBe(0);
});

test('a text of spaces passes; an empty one does not', async () => {
  const page = show();
  // With a choice already made, the name is the only field that could fail.
  act(() => page.choose(page.options[1]));
  fireEvent.changeText(screen.getByTestId('name'), '   ');
  await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
  expect(messages()).toHaveLength(0);
  expect(page.sends).toBe(1);
  expect(page.name.text).toBe('   ');
});

test('the choice field shows its hint, then the choice; the menu lists every name in order', async () => {
  const page = show();
  expect(screen.getByTestId('option')).toHaveTextContent('انتخاب گزینه');
  await act(async () => fireEvent.press(screen.getByTestId('option')));
  const entries = [0, 1, 2].map((i) => screen.getByTestId(`option-item-${i}`));
  ['الف', 'ب', 'الف'].forEach((name, i) => expect(entries[i]).toHaveTextContent(name));
  // The list computes each entry's offset as 40 times its index, so an entry of another height
  // would put the scroll positions out of step.
  expect(entries[0]).toHaveStyle({ height: MENU_ENTRY_HEIGHT });
  expect(screen.getByTestId('option-scroll')).toHaveStyle({ maxHeight: MENU_MAX_HEIGHT });
  expect(MENU_ENTRY_HEIGHT).toBe(40);
  expect(MENU_MAX_HEIGHT).toBe(400);
  await act(async () => fireEvent.press(entries[1]));
  expect(page.chosen.id).toBe(2);
  expect(screen.getByTestId('option')).toHaveTextContent('ب');
  expect(page.followUps).toEqual([2]);
});

// Entries 0 and 2 carry the same name. Without labelOf, the field looks up the first record of the
// tapped name, so tapping entry 2 stores id 1, not id 3.
test.each([0, 2])('choosing a shared name (entry %p) always takes the first record of it', async (entry) => {
  const page = show();
  await act(async () => fireEvent.press(screen.getByTestId('option')));
  await act(async () => fireEvent.press(screen.getByTestId(`option-item-${entry}`)));
  expect(page.chosen.id).toBe(1);
  expect(page.chosen.type).toBe('a');
});

test('a reset to an empty record shows the hint again and fails the next send', async () => {
  const page = show();
  act(() => page.name.setText('رضا'));
  await act(async () => page.choose(page.options[1]));
  expect(screen.getByTestId('option')).toHaveTextContent('ب');
  // Sets the record directly instead of through choose(), as a page does when it clears a choice
  // without a follow-up.
  await act(async () => runInAction(() => (page.chosen = new FinderActivityModel())));
  expect(screen.getByTestId('option')).toHaveTextContent('انتخاب گزینه');
  await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
  expect(messages()).toHaveLength(1);
  expect(page.sends).toBe(0);
});

test('while its list loads, a box with a spinner stands in the field', async () => {
  const page = show();
  await act(async () => runInAction(() => (page.optionsLoading = true)));
  // The loading box carries its own test id, so the pressable field is really gone and its menu
  // cannot be opened.
  expect(screen.queryByTestId('option')).toBeNull();
  expect(screen.getByTestId('option-loading')).toHaveStyle({ height: 56 });
  await act(async () => runInAction(() => (page.optionsLoading = false)));
  expect(screen.getByTestId('option')).toBeTruthy();
});

test('while sending, the button shows a spinner and a tap sends nothing', async () => {
  const page = show();
  act(() => page.name.setText('رضا'));
  await act(async () => page.choose(page.options[0]));
  expect(screen.getByTestId('submit-button-tick')).toBeTruthy();
  await act(async () => runInAction(() => (page.loading = true)));
  expect(screen.getByTestId('submit-button-spinner')).toBeTruthy();
  expect(screen.queryByTestId('submit-button-tick')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
  expect(page.sends).toBe(0);
  expect(screen.getByTestId('submit-button')).toHaveTextContent('ثبت');
});

test('a field that leaves the page is no longer checked', async () => {
  const form = new FormKey();
  const text = new TextController();
  const { rerender } = render(
    <FormTextField form={form} label="نام:" hint="" controller={text} validator={requiredText} />,
  );
  const valid = () => {
    let result: boolean | undefined;
    // A check changes the observable error and so redraws a mounted field, hence act; the result
    // leaves the callback through the outer variable.
    act(() => {
      result = form.validate();
    });
    return result;
  };
  expect(valid()).toBe(false);
  rerender(<View />);
  // The text is still empty, so true can only mean the field detached on unmount: with no fields
  // attached, validate() keeps its initial true.
  expect(valid()).toBe(true);
});
