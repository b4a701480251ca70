/** A finger that moves less than this from where it went down is still tapping. */
export const DRAG_THRESHOLD_PX = 10;

/** After a drag the button waits 2 s where it was let go, then glides back in 1 s. */
export const RETURN_TRANSITION = 'transform 1s 2s';

export interface PointerPoint {
  clientX: number;
  clientY: number;
}

/** The untransformed button's box, in the page's client coordinates. */
export interface LayoutBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The translation that puts the button's centre under the pointer. A pointer at the very
 * corner (0, 0) is what some browsers report for a lifted finger: it moves nothing.
 */
export function dragTranslation(
  pointer: PointerPoint | undefined,
  box: LayoutBox,
): { x: number; y: number } | undefined {
  if (!pointer || pointer.clientX + pointer.clientY < 1) return undefined;
  return {
    x: pointer.clientX - box.left - box.width / 2,
    y: pointer.clientY - box.top - box.height / 2,
  };
}

/** Whether the pointer has left the tapping range around where it went down. */
export function isDrag(from: PointerPoint, to: PointerPoint): boolean {
  return Math.hypot(to.clientX - from.clientX, to.clientY - from.clientY) >= DRAG_THRESHOLD_PX;
}
