/** @jest-environment jsdom */
// The web's onLayout against react-native-web's own measure, on pages whose geometry the test sets
// (jsdom lays nothing out).
import useElementLayout, { measureLayout } from './elementLayout';

/**
 * The callback's numbers come in the order x, y, width, height, left, top.
 */
type Measure = { measure(node: Element, callback: (...layout: number[]) => void): void };
const theirModule = jest.requireActual<Measure | { default: Measure }>(
  'react-native-web/dist/cjs/exports/UIManager',
);
/**
 * Accepts the module whether its CommonJS build exports the object itself or puts it under
 * default.
 */
const UIManager = 'default' in theirModule ? theirModule.default : theirModule;

type Box = Partial<
  Record<
    | 'offsetLeft'
    | 'offsetTop'
    | 'offsetWidth'
    | 'offsetHeight'
    | 'clientLeft'
    | 'clientTop'
    | 'scrollLeft'
    | 'scrollTop',
    number
  >
> & { offsetParent?: Element | null };

/**
 * Defines getters on the element itself, which hide the layout properties jsdom has on the
 * prototype. Being configurable, they can be defined again later. The offsetParent of null ends a
 * climb unless the box names another.
 */
function place(el: Element, box: Box): void {
  for (const [key, value] of Object.entries({ offsetParent: null, ...box })) {
    Object.defineProperty(el, key, { configurable: true, get: () => value });
  }
}

/** body > page > scroller > content > (wrapper >) cell, as a list in a scrolled room lays out. */
function page(cellInWrapper: boolean) {
  const make = (parent: Element) => parent.appendChild(document.createElement('div'));
  const pageBox = make(document.body);
  const scroller = make(pageBox);
  const content = make(scroller);
  const wrapper = make(content);
  const cell = make(cellInWrapper ? wrapper : content);
  // The body gets no offset parent, so a walk up the page ends here; its other offsets stay at
  // jsdom's 0.
  place(document.body, {});
  place(pageBox, { offsetLeft: 7, offsetTop: 40, offsetParent: document.body });
  place(scroller, {
    offsetTop: 56,
    clientLeft: 1,
    clientTop: 2,
    scrollTop: 1200,
    scrollLeft: -30,
    offsetParent: pageBox,
  });
  place(content, {
    offsetLeft: 3,
    offsetTop: 5,
    clientTop: 4,
    scrollTop: 9,
    offsetParent: scroller,
  });
  // A wrapper with no position of its own: the cell's offset parent is the content.
  place(wrapper, { offsetTop: 300, offsetParent: content });
  // Without the wrapper, y within the content is 480 + 4 - 9 = 475. With it, the parent is not the
  // offset parent, so y is the difference of two page positions, which comes to 310 - 300 = 10.
  place(cell, {
    offsetLeft: 12,
    offsetTop: cellInWrapper ? 310 : 480,
    offsetWidth: 390,
    offsetHeight: 74,
    offsetParent: content,
  });
  return { cell, parent: cell.parentElement as Element };
}

function theirs(node: Element): Promise<number[]> {
  return new Promise((resolve) => {
    UIManager.measure(node, (...layout: number[]) => resolve(layout));
    // The measure answers from a timer, and the timers are fake, so the promise would never settle
    // without this.
    jest.runAllTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => {
  jest.useRealTimers();
  // The window is shared by the tests in this file, so a scroll left here would shift the next
  // one's page positions.
  window.scrollX = 0;
  window.scrollY = 0;
});

it.each([
  ['a cell whose parent is its offset parent', false, 0],
  ['a cell in a parent without a position of its own', true, 0],
  ['a scrolled page', false, 250],
])('measures %s as react-native-web does', async (_, inWrapper, pageScroll) => {
  // The third case scrolls by 50 and 250, which moves left and top but leaves x and y as they
  // were.
  window.scrollX = pageScroll / 5;
  window.scrollY = pageScroll;
  const { cell, parent } = page(inWrapper);
  const [x, y, width, height, left, top] = await theirs(cell);
  const layout = measureLayout(cell, parent);
  // The spread runs the left and top getters, so plain numbers are compared.
  expect({ ...layout }).toEqual({ x, y, width, height, left, top });
});

it('reads the place on the page only when asked, once', () => {
  const { cell, parent } = page(false);
  // Counts walks to the page: each climb reads the body's offsetLeft once. It returns 0, as jsdom
  // does, so the geometry is unchanged.
  const reads = jest.fn(() => 0);
  Object.defineProperty(document.body, 'offsetLeft', { configurable: true, get: reads });
  const layout = measureLayout(cell, parent);
  expect(layout.width).toBe(390);
  expect(reads).not.toHaveBeenCalled();
  // The first getter walks up the page and keeps the position, which the second one reuses.
  void layout.left;
  void layout.top;
  expect(reads).toHaveBeenCalledTimes(1);
});

describe('the hook', () => {
  type Entry = { target: Element };
  let observed: Set<Element>;
  let fire: (entries: Entry[]) => void;

  // Once for the whole group: the hook's module creates its observer at the first mount and keeps
  // it, so a class installed later would never be constructed and fire would not be set again.
  beforeAll(() => {
    observed = new Set();
    window.ResizeObserver = class {
      constructor(callback: (entries: Entry[]) => void) {
        fire = callback;
      }
      observe(el: Element) {
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
      disconnect() {}
    } as unknown as typeof ResizeObserver;
  });

  /** Runs the hook's effects for `node` the way a view's render would. */
  function mount(node: Element, onLayout: unknown) {
    const { act, createElement } = jest.requireActual<typeof import('react')>('react');
    const { createRoot } =
      jest.requireActual<typeof import('react-dom/client')>('react-dom/client');
    const ref = { current: node };
    function Probe() {
      useElementLayout(ref, onLayout);
      return null;
    }
    const root = createRoot(document.createElement('div'));
    // act runs the layout effects before it returns, so observed is up to date as soon as mount is
    // done.
    act(() => root.render(createElement(Probe)));
    return () => act(() => root.unmount());
  }

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('hands a resized element its layout after the frame, and stops when it is gone', () => {
    const { cell } = page(false);
    const onLayout = jest.fn();
    const unmount = mount(cell, onLayout);
    expect(observed.has(cell)).toBe(true);
    fire([{ target: cell }]);
    // The observer's callback only sets a timer; the handler runs when the timers do.
    expect(onLayout).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(onLayout).toHaveBeenCalledTimes(1);
    const event = onLayout.mock.calls[0][0];
    // The content is the cell's offset parent, so y is 480 + 4 - 9 = 475, with no walk up the
    // page.
    expect(event.nativeEvent.layout).toMatchObject({ x: 12, y: 475, width: 390, height: 74 });
    expect(event.nativeEvent.target).toBe(cell);
    // Taken out of the page before its turn: no event.
    fire([{ target: cell }]);
    // The timer is already set at this point; it finds the cell disconnected and returns without
    // calling the handler.
    cell.remove();
    jest.runAllTimers();
    expect(onLayout).toHaveBeenCalledTimes(1);
    unmount();
    expect(observed.has(cell)).toBe(false);
  });

  it('observes nothing without a handler', () => {
    const { cell } = page(false);
    const unmount = mount(cell, undefined);
    // The hook stores the handler on the element before its second effect looks for one, and here
    // that effect finds none.
    expect(observed.has(cell)).toBe(false);
    unmount();
  });
});
