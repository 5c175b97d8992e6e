import { renderHook } from '@testing-library/react';
import { useKeyboardCloseUnfocus } from './useKeyboardCloseUnfocus';

class FakeViewport extends EventTarget {
  private size = { width: 360, height: 640 };
  /** Reads of the sizes: each one lays the document out in a browser. */
  reads = 0;
  get width() {
    this.reads += 1;
    return this.size.width;
  }
  get height() {
    this.reads += 1;
    return this.size.height;
  }
  resize(width: number, height: number) {
    this.size = { width, height };
    this.dispatchEvent(new Event('resize'));
  }
}

describe('useKeyboardCloseUnfocus in the browser', () => {
  let viewport: FakeViewport;
  let field: HTMLInputElement;

  beforeEach(() => {
    viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    field = document.body.appendChild(document.createElement('input'));
    field.focus();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    field.remove();
  });

  it('blurs the field when the keyboard goes away, not on other resizes', () => {
    renderHook(() => useKeyboardCloseUnfocus());
    viewport.resize(360, 630);
    viewport.resize(360, 640);
    expect(document.activeElement).toBe(field);
    viewport.resize(360, 360);
    expect(document.activeElement).toBe(field);
    viewport.resize(360, 640);
    expect(document.activeElement).not.toBe(field);
  });

  it('reads no size while the page is being built, only after its frame', async () => {
    renderHook(() => useKeyboardCloseUnfocus());
    expect(viewport.reads).toBe(0);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(viewport.reads).toBeGreaterThan(0);
    viewport.resize(360, 360);
    viewport.resize(360, 640);
    expect(document.activeElement).not.toBe(field);
  });

  it('does nothing when disabled or after unmounting', () => {
    const { rerender, unmount } = renderHook(({ on }) => useKeyboardCloseUnfocus(on), {
      initialProps: { on: false },
    });
    viewport.resize(360, 360);
    viewport.resize(360, 640);
    expect(document.activeElement).toBe(field);
    rerender({ on: true });
    unmount();
    viewport.resize(360, 360);
    viewport.resize(360, 640);
    expect(document.activeElement).toBe(field);
  });
});
