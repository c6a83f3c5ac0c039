// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

describe('FocusNode', () => {
  it('drops the focus only when it has it, and loses it when its field goes away', () => {
    const node = new FocusNode();
    const target = { focus: vi.fn(), blur: vi.fn() };
    const listener = vi.fn();
    node.subscribe(listener);
    const detach = node.attach(target);
    // The field is attached but never reported focus, so this call must not reach its blur.
    node.unfocus();
    expect(target.blur).not.toHaveBeenCalled();
    node.setFocused(true);
    node.unfocus();
    expect(target.blur).toHaveBeenCalledTimes(1);
    // The mocked blur reports nothing back, so the node still counts as focused here; detaching
    // makes the second listener call after setFocused(true).
    detach();
    expect(node.hasFocus).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    // With no field attached, the request is only remembered as pending.
    node.focus();
    expect(target.focus).not.toHaveBeenCalled();
  });
});

describe('TextEditingController', () => {
  it('tells its listeners about real changes only', () => {
    const controller = new TextEditingController('99');
    const listener = vi.fn();
    controller.subscribe(listener);
    // Equal to the starting text, so silent; '991' and the clear make the two calls.
    controller.text = '99';
    controller.text = '991';
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
  });
});
