import { onRootTap, unfocus } from './focus';

describe('tap rule', () => {
  let field: HTMLInputElement;
  let plain: HTMLDivElement;
  beforeEach(() => {
    document.body.innerHTML = '<input type="text" /><div>empty</div><button>ok</button>';
    field = document.querySelector('input')!;
    plain = document.querySelector('div')!;
  });

  it('takes the focus from a text field when the tap lands elsewhere', () => {
    field.focus();
    onRootTap(plain);
    expect(document.activeElement).not.toBe(field);
  });

  it('leaves the focus alone for a tap on the text field itself', () => {
    field.focus();
    onRootTap(field);
    expect(document.activeElement).toBe(field);
  });

  it('changes nothing when no text field holds the focus', () => {
    const button = document.querySelector('button')!;
    button.focus();
    onRootTap(plain);
    unfocus();
    expect(document.activeElement).toBe(button);
  });
});
