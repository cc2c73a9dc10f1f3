// The web's onLayout for views, texts and inputs (metro.config.js puts it in place of
// react-native-web's own). The same events at the same moment, measured cheaply: react-native-web
// walks every offset parent up to the page twice per event (the element's and its parent's
// position on the page, about 25 layout reads each, 0.4 ms on the room's list cells) to subtract
// them. Where the parent is the element's offset parent, as for a list's cells, its offsets within
// the parent are read directly; its place on the page is read only when a handler asks for it.
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import useLayoutEffect from 'react-native-web/dist/modules/useLayoutEffect';

const HANDLER = '__reactLayoutHandler';

/** The element's place on the page, as react-native-web reckons it. */
export function pagePosition(node) {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let at = node.offsetParent;
  while (at && at.nodeType === 1) {
    left += at.offsetLeft + at.clientLeft - at.scrollLeft;
    top += at.offsetTop + at.clientTop - at.scrollTop;
    at = at.offsetParent;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/**
 * The layout an onLayout handler gets: the element's box within `parent`, and on the page.
 * @returns {{ x: number, y: number, width: number, height: number, left: number, top: number }}
 */
export function measureLayout(node, parent) {
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  let x;
  let y;
  let page;
  if (node.offsetParent === parent) {
    x = node.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y = node.offsetTop + parent.clientTop - parent.scrollTop;
  } else {
    page = pagePosition(node);
    const from = pagePosition(parent);
    x = page.left - from.left;
    y = page.top - from.top;
  }
  const onPage = () => (page ??= pagePosition(node));
  const layout = { x, y, width, height };
  Object.defineProperty(layout, 'left', { enumerable: true, get: () => onPage().left });
  Object.defineProperty(layout, 'top', { enumerable: true, get: () => onPage().top });
  return layout;
}

let observer = null;

function layoutObserver() {
  if (observer == null && canUseDOM && typeof window.ResizeObserver !== 'undefined') {
    observer = new window.ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target;
        const onLayout = node[HANDLER];
        if (typeof onLayout !== 'function') continue;
        const parent = node.parentNode;
        if (parent == null) continue;
        // After the frame, as react-native-web does: the entry holds no border box.
        setTimeout(() => {
          if (!node.isConnected || !parent.isConnected) return;
          const event = {
            nativeEvent: { layout: measureLayout(node, parent) },
            timeStamp: Date.now(),
          };
          Object.defineProperty(event.nativeEvent, 'target', {
            enumerable: true,
            get: () => entry.target,
          });
          onLayout(event);
        }, 0);
      }
    });
  }
  return observer;
}

export default function useElementLayout(ref, onLayout) {
  const resizes = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);
  // Its own effect, so that a new handler does not observe the element again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && resizes != null) {
      if (typeof node[HANDLER] === 'function') resizes.observe(node);
      else resizes.unobserve(node);
    }
    return () => {
      if (node != null && resizes != null) resizes.unobserve(node);
    };
  }, [ref, resizes]);
}
