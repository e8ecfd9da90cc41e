import type { ReactNode } from 'react';
import './FloatingControlSlot.css';

export interface FloatingControlSlotProps {
  /** From 30 at the left to the end margin, instead of the control's own width. */
  wide?: boolean;
  children: ReactNode;
}

/** Where a screen's floating control stands: over the page's content, at its bottom end. */
export function FloatingControlSlot({ wide = false, children }: FloatingControlSlotProps) {
  return <div className={wide ? 'floating-control-slot floating-control-slot--wide' : 'floating-control-slot'}>{children}</div>;
}
