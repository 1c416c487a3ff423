/*
 * Checks the contact form at two levels: the rules called directly, then the whole screen rendered
 * in a stack while the test server answers its requests. The screen cases type through test IDs,
 * press send and read the outcome from the toasts, the border colours and the requests recorded
 * for the contact path. Delays and faults are set on the server control before the press, so the
 * send meets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { control } from '../../../../jest/server';
import { renderInStack } from '#/core/testing/renderInStack';
import { UI_TEXT } from '#/core/i18n';
import { isFieldValid, validateContactForm, type ContactField } from '../contactRules';
import { ContactUsScreen } from '../ContactUsScreen';

const CONTACT_PATH = '/identity/api/v1/policies/contact/us';
const T = UI_TEXT.contact_us;

describe('contact form rules', () => {
  it.each<[ContactField, string, boolean]>([
    ['name', 'Ravi', true],
    ['name', '   ', false],
    ['message', '\n\t', false],
    ['message', ' need seeds ', true],
    ['email', '', true],
    ['email', '   ', true],
    ['email', 'ravi@farm.in', true],
    ['email', 'ravi@mail.farm.in', true],
    ['email', ' ravi@farm.in', false],
    ['email', 'ravi@farm.in ', false],
    ['email', 'ravi@farm', false],
    ['email', 'ra vi@farm.in', false],
    ['email', 'ravi@@farm.in', false],
    ['email', '@farm.in', false],
    ['mobile', '9876543210', true],
    ['mobile', '987654321', false],
    ['mobile', '98765 43210', false],
    ['mobile', '+919876543', false],
    ['mobile', '-987654321', false],
    ['mobile', '98765432101', false],
    ['mobile', '９８７６５４３２１０', false],
  ])('%s %p passes: %p', (field, value, valid) => {
    expect(isFieldValid(field, value)).toBe(valid);
  });

  it('flags name, mobile and message of an untouched form, not the e-mail', () => {
    expect(validateContactForm({ name: '', email: '', mobile: '', message: '' })).toEqual({ name: true, email: false, mobile: true, message: true });
  });
});

const type = (field: string, value: string) => fireEvent.changeText(screen.getByTestId(`contact-${field}`), value);
/**
 * Moves the clock inside an async act, so state updates and promise callbacks set off by the
 * timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});
/**
 * The style may be a nested array with falsy entries. Flattening it and merging from left to right
 * lets a later style win, as React Native does.
 */
const borderOf = (field: string) => {
  const style = screen.getByTestId(`contact-${field}-box`).props.style;
  return Object.assign({}, ...[style].flat(3).filter(Boolean)).borderColor;
};

describe('ContactUsScreen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends nothing for bad input, shows the toast and clears a red field once it is right', async () => {
    renderInStack('ContactUs', ContactUsScreen);
    type('mobile', '98765');
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(await screen.findByText(T.validation.required_fields)).toBeTruthy();
    expect(borderOf('name')).toBe('red');
    expect(borderOf('mobile')).toBe('red');
    expect(borderOf('email')).not.toBe('red');

    // Characters other than digits are dropped on input: '98765abc43' becomes '9876543', which is
    // seven digits, so the field stays red.
    type('mobile', '98765abc43');
    expect(screen.getByTestId('contact-mobile').props.value).toBe('9876543');
    expect(borderOf('mobile')).toBe('red');
    type('mobile', '98765-43210');
    expect(screen.getByTestId('contact-mobile').props.value).toBe('9876543210');
    expect(screen.getByTestId('contact-mobile').props.keyboardType).toBe('number-pad');
    expect(borderOf('mobile')).not.toBe('red');
    expect(borderOf('name')).toBe('red');
    // This e-mail breaks the rule, yet its box does not turn red while typing; the earlier press
    // had judged the empty e-mail as right.
    type('email', 'ravi@farm');
    expect(borderOf('email')).not.toBe('red');
    expect(control.requests(CONTACT_PATH)).toHaveLength(0);
  });

  it('sends the texts as typed once, reports success and goes back 1500 ms later', async () => {
    // These stay real so that promise-based work, such as the server's reply, can go on while the
    // clock is held.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    control.delay(CONTACT_PATH, 200);
    renderInStack('ContactUs', ContactUsScreen);
    type('name', ' Ravi ');
    type('email', '   ');
    type('mobile', '9876543210');
    type('message', 'Need urea');
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(await screen.findByText(T.submit.sending)).toBeTruthy();
    // A second press while the first send is under way must add no request; the single body
    // expected below proves it.
    fireEvent.press(screen.getByTestId('contact-send'));
    await advance(200);
    expect(screen.getByText(T.submit.success)).toBeTruthy();
    expect(control.requests(CONTACT_PATH).map((r) => r.body)).toEqual([{ name: ' Ravi ', email: '   ', mobile: '9876543210', message: 'Need urea' }]);
    expect(screen.getByText(T.submit.button)).toBeTruthy();
    // Stops 1 ms short of the 1500 ms wait to show that the screen does not leave early; the last
    // millisecond then tips it over.
    await advance(1499);
    expect(screen.queryByText('Start screen')).toBeNull();
    await advance(1);
    expect(screen.getByText('Start screen')).toBeTruthy();
  });

  // A 201 belongs among the failures because sendContactMessage takes only status 200 as
  // delivered.
  it.each([
    ['an error status', () => control.fail(CONTACT_PATH, 500)],
    ['a 201', () => control.fail(CONTACT_PATH, 201)],
    ['no reply', () => control.drop(CONTACT_PATH)],
  ])('keeps the form and shows the failure toast on %s', async (_name, fault) => {
    fault();
    renderInStack('ContactUs', ContactUsScreen);
    type('name', 'Ravi');
    type('mobile', '9876543210');
    type('message', 'Need urea');
    fireEvent.press(screen.getByTestId('contact-send'));
    expect(await screen.findByText(T.submit.error)).toBeTruthy();
    expect(screen.getByTestId('contact-name').props.value).toBe('Ravi');
    expect(screen.getByText(T.submit.button)).toBeTruthy();
    expect(screen.queryByText('Start screen')).toBeNull();
  });
});
