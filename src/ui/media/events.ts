/**
 * Overlays are portalled to the body, yet React still bubbles their events to the component that
 * owns them (a pager around a photo, a card's link). Their gestures stop at the overlay.
 */
const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

export const stopTouchBubbling = {
  onTouchStart: stop,
  onTouchMove: stop,
  onTouchEnd: stop,
  onTouchCancel: stop,
};

export const stopClickBubbling = { onClick: stop };
