/*
 * Renders the button, error, message, input and select components and checks their DOM, inline
 * style variables and callbacks. Ionic fields render their native element some time after React
 * has mounted the host, so the input tests await nativeField first and then act on its result with
 * input, focus or blur events. The input tests work in both directions: they change the controller
 * or focus node and read the DOM, or act on the DOM and read the controller or focus node. The
 * select tests read the closed field through its shadow root, again after a wait.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { flame } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './component_interfaces/focus_node';
import { TextEditingController } from './component_interfaces/text_editing_controller';
import { KivraButton } from './kivra_button';
import { KivraError } from './kivra_error';
import { KivraInput, type KivraInputProps } from './kivra_input';
import { KivraMessage, KivraMessageType, kivraMessageTypeText } from './kivra_message';
import { KivraSelect } from './kivra_select';

// Runs before any render, so the Ionic components here use the Material Design mode instead of one
// picked from the platform.
setupIonicReact({ mode: 'md' });

// Test ids such as "go", "s" and "field" are used again from test to test, and getByTestId throws
// when two elements match, so each tree is unmounted before the next test.
afterEach(cleanup);

/** The native input or textarea inside an Ionic field, once it has rendered. */
async function nativeField(host: HTMLElement): Promise<HTMLInputElement | HTMLTextAreaElement> {
  // waitFor calls this again for as long as it throws, so the error below means "not yet" and
  // reaches the test only when the waiting time runs out.
  return waitFor(() => {
    const native = host.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    if (native === null) throw new Error('field not rendered yet');
    return native;
  });
}

function type(native: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  // The input event carries no text of its own, so the value has to be in the element before the
  // event is fired.
  native.value = text;
  fireEvent.input(native);
}

describe('KivraButton', () => {
  it('runs its action on a press and passes its test id to the clickable element', () => {
    const onPress = vi.fn();
    render(
      <KivraButton onPress={onPress} data-testid="go">
        Үргэлжлүүлэх
      </KivraButton>,
    );
    const button = screen.getByTestId('go');
    // Pins the test id to the ion-button itself: on a wrapper, a click sent to the id would not
    // travel down to the button.
    expect(button.tagName).toBe('ION-BUTTON');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy shows the white spinner instead of its text, ignores presses and stays enabled', () => {
    const onPress = vi.fn();
    render(
      <KivraButton onPress={onPress} loading data-testid="go">
        Үргэлжлүүлэх
      </KivraButton>,
    );
    const button = screen.getByTestId('go');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // The label has to be out of the DOM while busy; text that is only hidden by a style would
    // still show up in textContent.
    expect(button.textContent).not.toContain('Үргэлжлүүлэх');
    const spinner = screen.getByRole('progressbar');
    expect(spinner.style.width).toBe('24px');
    expect(spinner.style.getPropertyValue('--kivra-dot-color')).toBe('#ffffff');
    expect(spinner.children).toHaveLength(12);
    // Being busy and being disabled are separate states: with an action given, presses are dropped
    // while loading, yet the button does not get the disabled attribute.
    expect(button.hasAttribute('disabled')).toBe(false);
  });

  it('is disabled without an action', () => {
    render(<KivraButton data-testid="go">Илгээх</KivraButton>);
    // Reads the property and not the attribute, because a custom element can receive its value as
    // a property that is not mirrored in the markup.
    expect(screen.getByTestId<HTMLIonButtonElement>('go').disabled).toBe(true);
  });
});

describe('KivraError', () => {
  it('takes no space without a text, and shows a text when given', () => {
    const { container, rerender } = render(<KivraError />);
    // The component returns null here, so the container has no child at all; an empty box would
    // count as one.
    expect(container.childNodes).toHaveLength(0);
    rerender(<KivraError text={'Алдаа гарлаа\nдахин оролдоно уу'} />);
    // The line break must arrive in the DOM unchanged; whether it is drawn as a new line depends
    // on the style sheet, which this check does not cover.
    expect(screen.getByRole('alert').textContent).toBe('Алдаа гарлаа\nдахин оролдоно уу');
  });
});

describe('KivraMessage', () => {
  it('of type error shows the flame in the red colours; icon size 0 shows no icon', () => {
    const { rerender } = render(
      <KivraMessage type={KivraMessageType.error} message="Амжилтгүй" iconSize={28} data-testid="m" />,
    );
    const box = screen.getByTestId('m');
    expect(box.style.getPropertyValue('--kivra-message-strong')).toBe('#e13238');
    expect(box.style.getPropertyValue('--kivra-message-light')).toBe('#ffebec');
    const icon = box.querySelector('ion-icon') as HTMLIonIconElement;
    // The icon is handed to ion-icon as a property, so it is read back from the element and
    // compared with the imported value.
    expect(icon.icon).toBe(flame);
    expect(icon.style.fontSize).toBe('28px');
    // Only the icon size differs from the first render, so the missing icon can come from nothing
    // but the 0.
    rerender(<KivraMessage type={KivraMessageType.error} message="Амжилтгүй" iconSize={0} data-testid="m" />);
    expect(screen.getByTestId('m').querySelector('ion-icon')).toBeNull();
    expect(screen.getByTestId('m').textContent).toBe('Амжилтгүй');
    expect(kivraMessageTypeText(KivraMessageType.warning)).toBe('KivraMessageType.warning');
  });
});

describe('KivraInput', () => {
  // The extra props are spread last, so a test can replace any of the defaults. The host is the
  // element that carries the test id, while the label, the box and the error text are looked up
  // from view.container.
  function renderInput(extra: Partial<KivraInputProps> = {}) {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    const view = render(
      <KivraInput controller={controller} focusNode={focusNode} data-testid="field" {...extra} />,
    );
    return { controller, focusNode, view, host: screen.getByTestId('field') };
  }

  it('with a max length of 8 keeps at most 8 characters and shows no counter', async () => {
    const onChanged = vi.fn();
    const { controller, host } = renderInput({ keyboardType: 'phone', maxLength: 8, onChanged });
    const native = await nativeField(host);
    expect(native.maxLength).toBe(8);
    expect(native.getAttribute('type')).toBe('tel');
    // A native maxLength limits what a user types, not a value set by script, so all ten digits
    // get into the element. The cut to the first eight, 99112233, therefore has to be made by the
    // component.
    type(native, '9911223344');
    expect(controller.text).toBe('99112233');
    expect(onChanged).toHaveBeenLastCalledWith('99112233');
    // The controller already holds the cut text right after the event, but the native element gets
    // it back only with a later render, hence the wait.
    await waitFor(() => {
      expect(native.value).toBe('99112233');
    });
    expect(host.querySelector('.counter')).toBeNull();
  });

  it('shows the screen-owned text and follows changes the screen makes', async () => {
    const { controller, host } = renderInput();
    const native = await nativeField(host);
    // The change comes from outside a React event, so act makes sure the render it causes is
    // flushed before the checks go on.
    act(() => {
      controller.text = 'Бат';
    });
    await waitFor(() => {
      expect(native.value).toBe('Бат');
    });
    act(() => {
      controller.clear();
    });
    await waitFor(() => {
      expect(native.value).toBe('');
    });
  });

  it('with an error text has the red border while not focused, and the text below', async () => {
    const { focusNode, view, host } = renderInput({ label: 'Утасны дугаар', errorText: 'Буруу дугаар' });
    const box = view.container.querySelector('.kivra-input__box') as HTMLElement;
    expect(box.classList.contains('kivra-input__box--error')).toBe(true);
    expect(view.container.querySelector('.kivra-input__error')?.textContent).toBe('Буруу дугаар');
    const native = await nativeField(host);
    fireEvent.focus(native);
    await waitFor(() => {
      expect(focusNode.hasFocus).toBe(true);
    });
    // The error text is still passed at this point, so it is the focus alone that takes the red
    // border away.
    expect(box.classList.contains('kivra-input__box--error')).toBe(false);
    // Drops the error text and also hands over a new controller with the same focus node, so the
    // component has to cope with its controller being exchanged while it is mounted.
    view.rerender(
      <KivraInput controller={new TextEditingController()} focusNode={focusNode} data-testid="field" />,
    );
    expect(view.container.querySelector('.kivra-input__error')).toBeNull();
  });

  it('has a small label while focused or filled, a large one otherwise', async () => {
    const { focusNode, host, view } = renderInput({ label: 'Нууц үг' });
    // A function and not a stored element, so each check looks at the label as it is after the
    // latest render.
    const label = () => view.container.querySelector('.kivra-input__label') as HTMLElement;
    expect(label().classList.contains('kivra-input__label--floating')).toBe(false);
    const native = await nativeField(host);
    // The native field carries the label text itself as well, which gives it an accessible name
    // independent of the visible label.
    expect(native.getAttribute('aria-label')).toBe('Нууц үг');
    fireEvent.focus(native);
    await waitFor(() => {
      expect(label().classList.contains('kivra-input__label--floating')).toBe(true);
    });
    // Filling the field before the blur separates the two reasons for a small label: once the
    // focus is gone, only the "x" can keep it small.
    type(native, 'x');
    fireEvent.blur(native);
    await waitFor(() => {
      expect(focusNode.hasFocus).toBe(false);
    });
    expect(label().classList.contains('kivra-input__label--floating')).toBe(true);
  });

  // Each row gives a name, the extra props and the expected type, inputmode and pattern; null
  // means the attribute must be absent, as getAttribute then returns null. Obscuring wins over the
  // keyboard for the type but leaves the rest: a phone field changes from "tel" to "password" and
  // keeps "numeric" and "[0-9]*". The number keyboard keeps the type "text".
  it.each<[string, Partial<KivraInputProps>, string, string | null, string | null]>([
    ['plain text', {}, 'text', 'text', null],
    ['obscured', { obscure: true }, 'password', 'text', null],
    ['phone keyboard: the digit pad', { keyboardType: 'phone' }, 'tel', 'numeric', '[0-9]*'],
    ['obscured phone keyboard', { keyboardType: 'phone', obscure: true }, 'password', 'numeric', '[0-9]*'],
    ['number keyboard', { keyboardType: 'number' }, 'text', 'numeric', '[0-9]*'],
    ['visible password keyboard', { keyboardType: 'visiblePassword' }, 'text', null, null],
  ])('%s: native type, input mode and pattern', async (_, extra, nativeType, inputMode, pattern) => {
    const { host } = renderInput(extra);
    const native = await nativeField(host);
    expect(native.getAttribute('type')).toBe(nativeType);
    expect(native.getAttribute('inputmode')).toBe(inputMode);
    expect(native.getAttribute('pattern')).toBe(pattern);
    // Checked for this one keyboard only; the other rows make no statement about autocomplete.
    if (extra.keyboardType === 'visiblePassword') expect(native.getAttribute('autocomplete')).toBe('off');
  });

  it('with several lines is a text area of that many rows', async () => {
    const { host } = renderInput({ maxLines: 4 });
    const native = await nativeField(host);
    expect(native.tagName).toBe('TEXTAREA');
    // The tag name check does not narrow the union type that nativeField returns, so the cast is
    // needed to reach rows.
    expect((native as HTMLTextAreaElement).rows).toBe(4);
  });

  it('takes the focus a screen asked for before the field was shown', async () => {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    // No field is attached to the node yet, so the node has to keep the request until one is
    // mounted.
    focusNode.focus();
    render(<KivraInput controller={controller} focusNode={focusNode} data-testid="field" />);
    const native = await nativeField(screen.getByTestId('field'));
    await waitFor(() => {
      expect(document.activeElement).toBe(native);
    });
  });
});

describe('KivraSelect', () => {
  const items = [
    { value: 5, label: 'Хаан банк - 5001' },
    { value: 9, label: 'Голомт банк - 9001' },
  ];

  // Reads the text of the closed select, which is either the chosen label or the placeholder.
  // Before the shadow root or the text element exists the result is undefined, which fails the
  // comparison and makes waitFor try again.
  function placeholderOrText(select: HTMLElement): string | null | undefined {
    return select.shadowRoot?.querySelector('.select-text')?.textContent;
  }

  it('while loading shows only the spinner', () => {
    render(
      <KivraSelect
        hint="Банк"
        loading
        fillColor="#ffffff"
        items={items}
        onChanged={vi.fn()}
        data-testid="s"
      />,
    );
    const box = screen.getByTestId('s');
    expect(box.querySelector('ion-select')).toBeNull();
    // querySelector searches descendants only, so the element with the test id has to be checked
    // separately for being a select itself.
    expect(box.tagName).not.toBe('ION-SELECT');
    const spinner = screen.getByRole('progressbar');
    expect(spinner.style.width).toBe('30px');
    expect(spinner.style.getPropertyValue('--kivra-dot-color')).toBe('#2c3149');
  });

  it('without a choice shows the error in red in the hint place, else the hint', async () => {
    const { rerender } = render(
      <KivraSelect
        hint="Банк"
        fillColor="#ffffff"
        items={items}
        onChanged={vi.fn()}
        errorText="Банк сонгоно уу"
        data-testid="s"
      />,
    );
    const select = screen.getByTestId('s');
    expect(select.classList.contains('kivra-select--error')).toBe(true);
    await waitFor(() => {
      // Both a hint and an error text are given; with no value chosen, the error wins the place.
      expect(placeholderOrText(select)).toBe('Банк сонгоно уу');
    });
    // The select is not looked up again after this render: the later checks rely on React keeping
    // the same element when only props change.
    rerender(
      <KivraSelect hint="Банк" fillColor="#ffffff" items={items} onChanged={vi.fn()} data-testid="s" />,
    );
    await waitFor(() => {
      expect(placeholderOrText(select)).toBe('Банк');
    });
    expect(select.classList.contains('kivra-select--error')).toBe(false);
  });

  it('shows the chosen entry, and reports the picked value', async () => {
    const onChanged = vi.fn();
    render(
      <KivraSelect
        hint="Сонгох"
        fillColor="#ffffff"
        items={items}
        value={9}
        onChanged={onChanged}
        errorText="Данс сонгоно уу"
        data-testid="s"
      />,
    );
    const select = screen.getByTestId('s');
    await waitFor(() => {
      // The error text is passed here too, but value 9 matches the second entry, so the entry's
      // label is shown instead of the error.
      expect(placeholderOrText(select)).toBe('Голомт банк - 9001');
    });
    // The event carries the entry's position as a string, not its value: "0" stands for the first
    // entry, so onChanged receives 5. It is sent by hand because no list is opened in this test.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '0' } }));
    expect(onChanged).toHaveBeenCalledWith(5);
  });

  it('shows the hint for a value that no entry has', async () => {
    render(
      <KivraSelect
        hint="Валют"
        fillColor="#eeeeee"
        items={items}
        value={7}
        onChanged={vi.fn()}
        data-testid="s"
      />,
    );
    await waitFor(() => {
      // The value 7 matches neither 5 nor 9, so the field falls back to the hint as if nothing
      // were chosen.
      expect(placeholderOrText(screen.getByTestId('s'))).toBe('Валют');
    });
  });
});
