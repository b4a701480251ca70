/** Cancels an event's default action and stops its propagation, as far as the event allows. */
export function stopEvent(event?: Event | null): void {
  if (!event) return;
  if (typeof event.preventDefault === 'function') event.preventDefault();
  if (typeof event.stopPropagation === 'function') event.stopPropagation();
}
